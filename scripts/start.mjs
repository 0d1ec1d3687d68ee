// Builds the app and serves it together with the stand-in API on 127.0.0.1:$PORT (default 4173).
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const api = spawn('npx', ['tsx', 'dev-api/main.ts'], { stdio: 'inherit' });
const stop = () => api.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
api.on('exit', (code) => process.exit(code ?? 0));
