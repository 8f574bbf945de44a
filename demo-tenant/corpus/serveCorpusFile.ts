import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { CorpusReply } from './CorpusReply';

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ftl': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
};

/**
 * A file below `folder` named by `relative` (a directory's index.html for a trailing "/"), or
 * undefined when there is none there: ".." and other ways out of the folder find nothing.
 */
export async function serveCorpusFile(
  folder: string,
  relative: string,
): Promise<CorpusReply | undefined> {
  let name: string;
  try {
    name = decodeURIComponent(
      relative.endsWith('/') || relative === '' ? `${relative}index.html` : relative,
    );
  } catch {
    return undefined;
  }
  const file = path.resolve(folder, name);
  if (!file.startsWith(path.resolve(folder) + path.sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  if (!found?.isFile()) return undefined;
  return {
    status: 200,
    headers: {
      'content-type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'max-age=600',
    },
    body: await readFile(file),
  };
}
