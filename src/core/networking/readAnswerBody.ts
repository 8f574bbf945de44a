import { RefusedAnswer } from './RefusedAnswer';

/** The largest answer body the client reads: generous for the JSON of the tenant's API. */
export const maxAnswerBytes = 4 * 1024 * 1024;

/**
 * Reads a body of at most `maxAnswerBytes`. A larger one is refused before it is read when
 * its Content-Length says so, else as soon as the stream passes the limit. Without a stream
 * (React Native's fetch has none, and has read the whole body already) its size is checked
 * after reading.
 */
export async function readAnswerBody(response: Response): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length')) > maxAnswerBytes) {
    await discardBody(response);
    throw tooLarge(response.status);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxAnswerBytes) throw tooLarge(response.status);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxAnswerBytes) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge(response.status);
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

function tooLarge(status: number): RefusedAnswer {
  return new RefusedAnswer(status, `The answer is larger than ${maxAnswerBytes} bytes`);
}
