/*
 * Serves the files of a built web app from a directory on disk. serveApp decodes the requested
 * path, keeps it within the build directory, and settles on one target: the file itself, the
 * index, or nothing. Nothing leads to an error page, and a target is streamed with a type taken
 * from its extension.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { sendHtml } from './http';

export const APP_PREFIX = '/app/';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentType(file: string): string {
  // Lowercasing makes "LOGO.PNG" match ".png"; an unlisted extension is sent as plain bytes.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    // stat throws when the path doesn't exist, so that counts as "no file"; a directory gives
    // false as well.
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the app's web build under /app/. A path that names no file falls back to index.html
 * (the app routes on its own); a missing file with an extension is a plain 404, so a broken
 * asset URL never silently turns into HTML.
 */
export async function serveApp(appDir: string, pathname: string, res: ServerResponse) {
  const root = path.resolve(appDir);
  let rel: string;
  try {
    // Decoding comes before resolving, so an encoded "..%2F" is seen as a climb by the check
    // below. Malformed escapes throw and end up at the index.
    rel = decodeURIComponent(pathname.slice(APP_PREFIX.length));
  } catch {
    rel = '';
  }
  const file = path.resolve(root, rel || 'index.html');
  // The separator is needed: without it a sibling such as "dist-old" would pass as lying inside
  // "dist".
  const inside = file === root || file.startsWith(root + path.sep);
  const index = path.join(root, 'index.html');
  let target: string | undefined;
  if (inside && (await isFile(file))) target = file;
  else if (!path.extname(rel) && (await isFile(index))) target = index;

  if (!target) {
    // Tells a wrong path (404) from a build that hasn't been made (503).
    const built = await isFile(index);
    sendHtml(
      res,
      built ? 404 : 503,
      built
        ? '<!doctype html><title>Not found</title><p>No such file in the app build.</p>'
        : `<!doctype html><title>App not built</title><p>No web build in ${path.basename(root)}/. Run <code>npm start</code> to build it.</p>`,
    );
    return;
  }
  const size = (await stat(target)).size;
  // The index is revalidated on each load, so a new build's script names are picked up; other
  // files may be cached for an hour.
  const isIndex = target === index;
  res.writeHead(200, {
    'content-type': contentType(target),
    'content-length': size,
    'cache-control': isIndex ? 'no-cache' : 'public, max-age=3600',
  });
  createReadStream(target).pipe(res);
}
