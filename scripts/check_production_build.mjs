// Fails when the production build (`dist/`, what `npm start` serves) holds a test build's debugging hooks:
// the `window.__app` handles (they expose the user store) or the component galleries.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { walk } from './files.mjs';

const DIST = process.argv[2] ?? 'dist';
const MARKS = [
  [/\b__app\b/, 'the test hooks on window'],
  // A gallery chunk, or a reference to one.
  [/page_dev_\w+-[\w-]+\.js/, 'a gallery page'],
  // The SMS stand-in that tests deliver messages to.
  [/StandInSmsReceiver|sms_code_receiver_stand_in/, 'the test SMS receiver'],
];

let files;
try {
  files = walk(DIST);
} catch {
  console.error(`No build in ${DIST}/: run \`npx vite build\` first.`);
  process.exit(1);
}
if (!files.some((f) => path.basename(f) === 'index.html')) {
  console.error(`${DIST}/ holds no index.html.`);
  process.exit(1);
}
const found = [];
for (const file of files) {
  const name = path.relative(DIST, file);
  const text = /\.(js|css|html|json|webmanifest|txt|map)$/.test(file)
    ? readFileSync(file, 'utf8')
    : '';
  for (const [mark, what] of MARKS) {
    if (mark.test(name) || mark.test(text)) found.push(`${name}: ${what} (${mark.source})`);
  }
}
if (found.length > 0) {
  console.error(`The production build in ${DIST}/ holds test-build code:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.info(`${DIST}/: no test hooks or gallery pages in ${files.length} files.`);
