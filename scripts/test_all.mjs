// Everything CI checks, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium_path.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found on PATH: install it with `apt-get install chromium` (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}

const steps = [
  ['typecheck', 'npx', ['tsc', '-b', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  // Import cycles among the modules that run (type-only and on-demand imports are left out: .madgerc).
  ['cycles', 'npx', ['madge', '--circular', '--extensions', 'ts,tsx', 'src']],
  // Dates are read as written wall-clock time: the suite must give the same results in Tehran and in UTC.
  ['unit', 'npx', ['vitest', 'run'], { TZ: 'Asia/Tehran' }],
  [
    'unit (TZ=UTC)',
    'npx',
    ['vitest', 'run', 'src/models', 'src/extensions', 'src/components'],
    { TZ: 'UTC' },
  ],
  // The build `npm start` serves, then a check that it holds none of the test build's hooks.
  ['build (production, dist/)', 'npx', ['vite', 'build'], { VITE_DEV_PAGES: '' }],
  ['production build check', 'node', ['scripts/check_production_build.mjs', 'dist']],
  // The test build (hooks on window, gallery pages) goes to dist-test/, which the end-to-end run serves.
  ['build (test, dist-test/)', 'npx', ['vite', 'build'], { VITE_DEV_PAGES: '1' }],
  ['e2e', 'npx', ['playwright', 'test']],
];

for (const [name, cmd, args, env] of steps) {
  console.info(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${name} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.info(`=== ${name} passed (${seconds} s)`);
}
console.info('\nAll checks passed.');
