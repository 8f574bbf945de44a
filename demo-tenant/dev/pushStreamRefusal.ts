import type { IncomingHttpHeaders } from 'node:http';

import type { Limits } from '../state/Limits';

export interface StreamRefusal {
  status: 403 | 429;
  error: string;
  message: string;
}

/** What a browser's EventSource sends; any other destination is a page embedding the stream. */
const eventSourceDest = 'empty';
const eventSourceModes: ReadonlySet<string> = new Set(['cors', 'same-origin']);

/**
 * Why a push stream request is refused, or undefined to open it. A browser marks what a request
 * is for: an EventSource asks with destination "empty" and mode "cors", while an `<img>` or
 * `<script>` of any page asks with its own destination and "no-cors" (and names no origin), so
 * only the former may hold a stream. Clients that send no such marks (tools, tests) are let in.
 */
export function pushStreamRefusal(
  headers: IncomingHttpHeaders,
  open: { tenant: number; user: number | undefined },
  limits: Pick<Limits, 'pushStreamsPerTenant' | 'pushStreamsPerUser'>,
): StreamRefusal | undefined {
  const dest = headers['sec-fetch-dest'];
  const mode = headers['sec-fetch-mode'];
  if (
    (dest !== undefined && dest !== eventSourceDest) ||
    (mode !== undefined && !eventSourceModes.has(mode))
  )
    return {
      status: 403,
      error: 'Forbidden',
      message: `The push stream is read by an EventSource; this request came as destination "${dest ?? 'none'}", mode "${mode ?? 'none'}".`,
    };
  if (open.tenant >= limits.pushStreamsPerTenant)
    return {
      status: 429,
      error: 'TooManyStreams',
      message: `This tenant already has ${open.tenant} push streams open, the most it keeps; close one first.`,
    };
  if (open.user !== undefined && open.user >= limits.pushStreamsPerUser)
    return {
      status: 429,
      error: 'TooManyStreams',
      message: `This user already has ${open.user} push streams open, the most one user keeps; close one first.`,
    };
  return undefined;
}
