/** How long in real time the road waits for one thing before it calls it missing. */
const roadPatienceMs = 20_000;

const pollMs = 100;

/**
 * Asks `holds` again every 100 ms until it answers true; fails after `ms`. The road has no page
 * clock in Firefox and WebKit, so it waits for what the app shows in real time, never for a set
 * time.
 */
export async function until(
  holds: () => Promise<boolean>,
  what: string,
  ms = roadPatienceMs,
): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    if (await holds().catch(() => false)) return;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}
