import { escapeMarkup } from './escapeMarkup';

/** What the frame shows in place of a page that could not be loaded, as a browser would. */
export function frameErrorDocument(description: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title></title></head>
<body style="font-family:sans-serif;padding:24px;color:#444"><h1 style="font-size:20px">This page could not be loaded</h1>
<p>${escapeMarkup(description)}</p></body></html>`;
}
