/*
 * Checks the committed web app manifest and icon files against the code that draws them, then the
 * build description made for the offline worker. The manifest is read once, when the module loads,
 * and its path is relative to the working directory, so the tests must start from the folder that
 * holds `public`. The icon tests compare whole files first, then look at raw pixels drawn afresh.
 * The worker test uses a small in-memory build and touches no disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ICON_FILES, iconPixels, renderIcons } from './app_icons.ts';
import { describeBuild, sameOriginPath } from './service_worker_build.ts';

const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as {
  name: string;
  short_name: string;
  lang: string;
  dir: string;
  display: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

/** Width and height of a PNG file, from its header. */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

describe('the installable app', () => {
  it('lists icons in the sizes Android asks for, maskable ones among them, as committed', () => {
    for (const size of ['192x192', '512x512'])
      for (const purpose of ['any', 'maskable'])
        expect(manifest.icons).toContainEqual(
          expect.objectContaining({ sizes: size, purpose, type: 'image/png' }),
        );
    const drawn = renderIcons();
    for (const icon of manifest.icons) {
      // Without its leading slash, `src` serves both as the path under `public` and as the key
      // into `drawn`.
      const file = icon.src.replace(/^\//, '');
      const committed = readFileSync(`public/${file}`);
      // The committed files are what the icon script draws (run it after changing the icon).
      expect(committed.equals(drawn.get(file)!), file).toBe(true);
      if (icon.type === 'image/png') expect(pngSize(committed)).toBe(icon.sizes);
    }
  });

  it('fills maskable icons edge to edge and keeps the mark inside the safe circle', () => {
    for (const { size, purpose } of ICON_FILES.filter((f) => f.purpose === 'maskable')) {
      const pixels = iconPixels(size, purpose);
      // Four bytes per pixel, row by row: at size 192, `at(1, 2)` starts at byte (2 * 192 + 1) * 4
      // = 1540.
      const at = (x: number, y: number) => [
        ...pixels.subarray((y * size + x) * 4, (y * size + x) * 4 + 4),
      ];
      const ground = at(0, 0);
      expect(ground[3]).toBe(255);
      expect(at(size - 1, size - 1)).toEqual(ground);
      // Every pixel outside the central circle of 80% is the plain ground.
      let marked = 0;
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++) {
          // Measured from pixel centres, hence the 0.5. At size 192 the limit is 76.8: in row 95,
          // x = 172 (r about 76.5) may carry the mark, x = 173 (about 77.5) may not.
          const r = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
          if (r > size * 0.4 && at(x, y).some((c, i) => c !== ground[i])) marked++;
        }
      expect(marked).toBe(0);
    }
    // The ordinary icon has rounded corners: its corner pixel is clear.
    expect(iconPixels(192, 'any')[3]).toBe(0);
  });

  it('describes the build for the offline worker: files under the base, an id that follows every content', () => {
    const files = new Map<string, string>([
      ['index.html', '<html>'],
      ['assets/index-A.js', 'a'],
      ['icons/icon-192.png', 'png'],
      ['sw.js', 'worker'],
    ]);
    const build = describeBuild('/', files, ['/api/v1']);
    // Arrays must match in full here, so this also proves that `index.html` and `sw.js` stay out
    // of `files`.
    expect(build).toMatchObject({
      page: '/',
      files: ['/assets/index-A.js', '/icons/icon-192.png'],
      networkOnly: ['/api/v1'],
    });
    expect(describeBuild('/', new Map(files), ['/api/v1']).id).toBe(build.id);
    // The repeated key replaces the first value, so the map still has four entries.
    expect(describeBuild('/', new Map([...files, ['index.html', '<html >']]), []).id).not.toBe(
      build.id,
    );
    expect(describeBuild('/app/', files, []).files[0]).toBe('/app/assets/index-A.js');
    expect(sameOriginPath('/api/v1')).toBe('/api/v1');
    expect(sameOriginPath('https://api.example/v1')).toBeNull();
  });
});
