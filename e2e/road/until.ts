/** How long in real time the road waits for one thing before it calls it missing. */
const roadPatienceMs = 20_000;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 100));

/**
 * Asks `holds` again whenever `settle` resolves (a change of the page; by default 100 ms) until it
 * answers true; fails after 20 s. The road has no page clock in Firefox and WebKit, so it waits
 * for what the app shows in real time, never for a set time.
 */
export async function until(
  holds: () => Promise<boolean>,
  what: string,
  settle: () => Promise<void> = pause,
): Promise<void> {
  const deadline = Date.now() + roadPatienceMs;
  for (;;) {
    if (await holds().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${roadPatienceMs} ms`);
    await settle().catch(pause);
  }
}
