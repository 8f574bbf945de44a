/** Whether a request URL (path and query) is one of the developer endpoints under /dev/. */
export const isDevPath = (url: string) =>
  url === '/dev' || url.startsWith('/dev/') || url.startsWith('/dev?');
