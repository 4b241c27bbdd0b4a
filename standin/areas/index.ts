import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Router } from '../router';

/**
 * Loads every area module of this folder. Each module exports `register(router)`, so a new
 * area is a new file and no shared list has to be edited.
 */
export async function registerAreas(router: Router): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.ts') && f !== 'index.ts' && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as {
      register?: (router: Router) => void;
    };
    if (typeof mod.register !== 'function') {
      throw new Error(`standin area ${file} exports no register(router)`);
    }
    mod.register(router);
  }
}
