import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Every file under `dir`, depth first. */
export function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
