import path from 'node:path';

import { corpusBidPage, corpusLotPage } from './corpusLotPage';
import type { CorpusReply } from './CorpusReply';
import { CorpusSessions, cookieValue, readableCookie, sessionCookie } from './CorpusSessions';
import { serveCorpusFile } from './serveCorpusFile';

export interface CorpusRequest {
  method: string;
  /** The path below the corpus root ("lot/", "vendor/jquery/jquery.min.js"), without the query. */
  path: string;
  cookie: string | undefined;
  form: Readonly<Record<string, unknown>> | undefined;
  /** The tenant site's root path, such as "/demoauctions/". */
  basePath: string;
  /** The same server under its other loopback name. */
  otherOrigin: string;
}

const modules = path.resolve(__dirname, '../../node_modules');

/** The self-contained web apps and libraries the corpus pages use, as their packages ship them. */
const vendorFolders: Readonly<Record<string, string>> = {
  jquery: path.join(modules, 'jquery/dist'),
  inter: path.join(modules, '@fontsource/inter/files'),
  'swagger-ui': path.join(modules, 'swagger-ui-dist'),
  rapidoc: path.join(modules, 'rapidoc/dist'),
  pdfjs: path.join(modules, 'pdfjs-dist'),
  docsify: path.join(modules, 'docsify/dist'),
};

const html = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };
const notFound: CorpusReply = {
  status: 404,
  headers: html,
  body: '<!doctype html><title>Not found</title><h1>Not in the corpus</h1>',
};

/** The corpus site: its two written pages, their answers, and every other file from its folders. */
export function corpusSite(files: string, sessions = new CorpusSessions()) {
  const lotPage = (request: CorpusRequest): CorpusReply => {
    const known = cookieValue(request.cookie, sessionCookie);
    const session = sessions.has(known) ? known : sessions.start();
    const scope = `Path=${request.basePath}corpus/; SameSite=Lax`;
    return {
      status: 200,
      headers: {
        ...html,
        ...(session !== known && {
          'set-cookie': [
            `${sessionCookie}=${session}; ${scope}; HttpOnly`,
            `${readableCookie}=EUR; ${scope}`,
          ],
        }),
      },
      body: corpusLotPage({
        formToken: sessions.formToken(session),
        otherOrigin: request.otherOrigin,
        basePath: request.basePath,
      }),
    };
  };

  const bid = (request: CorpusRequest): CorpusReply => {
    const session = cookieValue(request.cookie, sessionCookie);
    const amount = String(request.form?.amount ?? '');
    if (!sessions.has(session))
      return { status: 403, headers: html, body: corpusBidPage('no-session', amount) };
    if (request.form?.form_token !== sessions.formToken(session))
      return { status: 403, headers: html, body: corpusBidPage('other-form', amount) };
    return { status: 200, headers: html, body: corpusBidPage('accepted', amount) };
  };

  const watchers = (request: CorpusRequest): CorpusReply => ({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify({
      lot: 7,
      watchers: 12,
      session: sessions.has(cookieValue(request.cookie, sessionCookie)),
    }),
  });

  const spaShell = async (request: CorpusRequest): Promise<CorpusReply> => {
    const shell = await serveCorpusFile(files, 'spa/index.html');
    if (!shell) return notFound;
    const root = `${request.basePath}corpus/spa/`;
    return { ...shell, headers: html, body: shell.body.toString().replaceAll('%ROOT%', root) };
  };

  return async function answerCorpus(request: CorpusRequest): Promise<CorpusReply> {
    const { method, path: below } = request;
    if (method === 'POST' && below === 'lot/bid') return bid(request);
    if (method !== 'GET' && method !== 'HEAD')
      return { status: 405, headers: { ...html, allow: 'GET, HEAD' }, body: '' };
    if (below === 'lot/') return lotPage(request);
    if (below === 'lot/watch.json') return watchers(request);
    const vendor = /^vendor\/([^/]+)\/(.+)$/.exec(below);
    if (vendor) {
      const folder = vendorFolders[vendor[1] ?? ''];
      return (folder && (await serveCorpusFile(folder, vendor[2] ?? ''))) || notFound;
    }
    // The single-page app's routes are its own: every address below it gets its one document.
    if (/^spa\/[^.]*$/.test(below)) return spaShell(request);
    return (await serveCorpusFile(files, below)) ?? notFound;
  };
}
