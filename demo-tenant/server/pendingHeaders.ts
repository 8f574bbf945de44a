import type { FastifyReply } from 'fastify';

/** The headers set on a reply so far (CORS among them), for an answer written to the raw socket. */
export function pendingHeaders(reply: FastifyReply): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined)
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}
