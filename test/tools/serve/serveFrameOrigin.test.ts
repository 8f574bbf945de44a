/*
 * Runs the frame origin on a free loopback port over a temporary one-document folder and checks
 * its full answers, its revalidation and its refusal of other methods with real requests.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { frameDocumentFile } from '../../../scripts/web/exportWeb';
import { serveFrameOrigin } from './serveFrameOrigin';

describe('serveFrameOrigin', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'frame-origin-'));
  // Must be written before the server starts, because serveFrameOrigin reads the document once, up
  // front.
  writeFileSync(path.join(folder, frameDocumentFile), '<!doctype html><script>frame</script>');

  test('answers every path with the one document, which only the app may frame', async () => {
    const frames = await serveFrameOrigin(folder, ['http://127.0.0.1:8781', 'http://app.test']);
    try {
      // No leading slashes, since `frames.url` already ends in one; the script-like names must
      // still come back as HTML.
      for (const address of ['', 'demoauctions/lots/7?x=1', 'sw.js', 'static/app.js']) {
        const answer = await fetch(`${frames.url}${address}`);
        expect(answer.status).toBe(200);
        await expect(answer.text()).resolves.toBe('<!doctype html><script>frame</script>');
        expect(Object.fromEntries(answer.headers)).toMatchObject({
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': 'frame-ancestors http://127.0.0.1:8781 http://app.test',
          // No path of this origin is a script a page could register as a service worker.
          'x-content-type-options': 'nosniff',
          'cache-control': 'no-cache',
        });
      }
      const tag = (await fetch(frames.url)).headers.get('etag') ?? '';
      // The tag is a hash of the document, not of the path, so the root's tag also matches under
      // `lots/`.
      const again = await fetch(`${frames.url}lots/`, { headers: { 'If-None-Match': tag } });
      expect(again.status).toBe(304);
      const posted = await fetch(frames.url, { method: 'POST', body: 'x' });
      expect(posted.status).toBe(405);
    } finally {
      // Runs even when an expectation fails, so the port is not left listening.
      await frames.close();
    }
  });
});
