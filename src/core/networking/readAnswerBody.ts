import { RefusedAnswer } from './RefusedAnswer';

/** The largest answer body the client reads: generous for the JSON of the tenant's API. */
export const maxAnswerBytes = 4 * 1024 * 1024;

/**
 * Reads a body of at most `limit` bytes (`maxAnswerBytes` unless given). A larger one is refused before it is read when
 * its Content-Length says so, else as soon as the stream passes the limit. Without a stream
 * (React Native's fetch has none, and has read the whole body already) its size is checked
 * after reading.
 */
export async function readAnswerBody(
  response: Response,
  limit = maxAnswerBytes,
): Promise<Uint8Array> {
  const tooLarge = () =>
    new RefusedAnswer(response.status, `The answer is larger than ${limit} bytes`);
  if (Number(response.headers.get('content-length')) > limit) {
    await discardBody(response);
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** Leaves a body unread; the connection it still arrives on is closed. */
export async function discardBody(response: Response): Promise<void> {
  await response.body?.cancel().catch(() => undefined);
}
