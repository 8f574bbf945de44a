/** The channel to a frame's document, as the app holds it. */
export interface FramePort {
  postMessage(message: unknown): void;
  close(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

const isPort = (value: unknown): value is FramePort =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<FramePort>).postMessage === 'function' &&
  typeof (value as Partial<FramePort>).close === 'function';

/**
 * Reads the hello with which a document of the frame origin starts: only one sent by the frame's
 * own window, from the frame origin, carrying a name and a channel, counts. The app's window, a
 * page's sub frames and any other window can post to the app too, and are ignored.
 */
export function readFrameHello(
  event: { source: unknown; origin: string; data: unknown; ports?: readonly unknown[] },
  frameWindow: unknown,
  frameOrigin: string,
): { token: string; port: FramePort } | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return undefined;
  }
  if (event.origin !== frameOrigin) return undefined;
  const { data } = event;
  if (typeof data !== 'object' || data === null) return undefined;
  const { kind, token } = data as Record<string, unknown>;
  const port = event.ports?.[0];
  if (kind !== 'hello' || typeof token !== 'string' || !isPort(port)) return undefined;
  return { token, port };
}
