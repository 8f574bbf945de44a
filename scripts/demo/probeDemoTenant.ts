import { z } from 'zod';

/** What a port answers: the demo tenant, another server, or nobody (yet). */
export type PortAnswer = 'demo tenant' | 'something else' | 'nothing';

const tenantList = z.array(z.object({ flavour: z.string(), apiUrl: z.string() })).min(1);

const ANSWER_TIMEOUT_MS = 2_000;

/** Asks `origin` for the demo tenant's list of tenants, which no other server answers. */
export async function probeDemoTenant(origin: string): Promise<PortAnswer> {
  let response: Response;
  try {
    response = await fetch(`${origin}/dev/tenants`, {
      signal: AbortSignal.timeout(ANSWER_TIMEOUT_MS),
    });
  } catch {
    return 'nothing';
  }
  const body: unknown = await response.json().catch(() => undefined);
  return response.ok && tenantList.safeParse(body).success ? 'demo tenant' : 'something else';
}
