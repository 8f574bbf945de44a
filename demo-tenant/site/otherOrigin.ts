/** The same server under the other loopback name (127.0.0.1 ↔ localhost): another origin. */
export function otherOrigin(host: string): string {
  const [name, port] = host.startsWith('[')
    ? [host.slice(0, host.indexOf(']') + 1), host.split(']:')[1]]
    : host.split(':');
  const other = name === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `http://${other}${port ? `:${port}` : ''}`;
}
