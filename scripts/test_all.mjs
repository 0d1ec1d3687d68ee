// Everything CI checks, in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium_path.mjs';

if (!findChromium()) {
  console.error('No Chromium found on PATH: install it with `apt-get install chromium` (or set CHROMIUM_PATH).');
  process.exit(1);
}

const steps = [
  ['typecheck', 'npx', ['tsc', '-b', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build'], { VITE_DEV_PAGES: '1' }],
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
