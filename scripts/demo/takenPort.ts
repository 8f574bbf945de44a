import { createServer } from 'node:net';

/** Whether nothing listens on `port` of `host`: tries to listen there and lets go at once. */
export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    });
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** The first of `ports` that something already listens on, if any. */
export async function firstTakenPort(
  ports: readonly number[],
  host = '127.0.0.1',
): Promise<number | undefined> {
  for (const port of ports) {
    if (!(await isPortFree(port, host))) return port;
  }
  return undefined;
}
