import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../devservice/server';
import { apiUrlAt, E2E_PORT, originAt } from './origin';

const BUILT = 'dist-e2e';

/** One Playwright worker's own stand-in service, serving the web export that talks to it. */
export interface Stand {
  origin: string;
  apiUrl: string;
  close(): Promise<void>;
}

/**
 * Starts the stand-in of worker `index` on port E2E_PORT + index. Its web export is dist-e2e
 * itself for the first worker, and for the others a copy in which the service address the export
 * was built with is replaced by this stand-in's: the same bundle, but speaking to the stand-in it
 * was loaded from, so no worker's reset, clock or faults reach another's.
 */
export async function startStand(index: number): Promise<Stand> {
  if (!existsSync(path.join(BUILT, 'index.html'))) {
    throw new Error(`No web export in ${BUILT}: run npm run build:web:e2e first`);
  }
  const port = E2E_PORT + index;
  const copy = port === E2E_PORT ? undefined : repointedExport(apiUrlAt(E2E_PORT), apiUrlAt(port));
  try {
    const server = await startServer({ port, host: '127.0.0.1', distDir: copy ?? BUILT });
    return {
      origin: originAt(port),
      apiUrl: apiUrlAt(port),
      close: async () => {
        await server.close();
        if (copy) rmSync(copy, { recursive: true, force: true });
      },
    };
  } catch (error) {
    if (copy) rmSync(copy, { recursive: true, force: true });
    throw error;
  }
}

/** A copy of dist-e2e with `from` replaced by `to` in its scripts and page; fails if none held it. */
function repointedExport(from: string, to: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'e2e-export-'));
  cpSync(BUILT, dir, { recursive: true });
  let replaced = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (!text.includes(from)) continue;
    writeFileSync(file, text.split(from).join(to));
    replaced += 1;
  }
  if (replaced === 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(
      `${BUILT} does not speak to ${from}: build it with the same E2E_PORT (npm run build:web:e2e)`,
    );
  }
  return dir;
}
