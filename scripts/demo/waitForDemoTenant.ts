import { probeDemoTenant } from './probeDemoTenant';

export interface WaitOptions {
  /** True once the tenant's process has ended: no point waiting any longer. */
  stopped: () => boolean;
  timeoutMs?: number;
  intervalMs?: number;
}

/** Waits until the demo tenant itself answers at `origin`; fails at once when another server does. */
export async function waitForDemoTenant(
  origin: string,
  { stopped, timeoutMs = 30_000, intervalMs = 200 }: WaitOptions,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answer = await probeDemoTenant(origin);
    if (answer === 'demo tenant') return;
    if (answer === 'something else')
      throw new Error(
        `${origin} answers, but it is not the demo tenant: another server has its port.`,
      );
    if (stopped())
      throw new Error('The demo tenant stopped before it answered (its output is above).');
    if (Date.now() > deadline)
      throw new Error(`The demo tenant did not answer at ${origin} within ${timeoutMs} ms.`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
