import type { BenchBrowser } from './benchBrowser';

/**
 * The shapes the root's progress animation has drawn as SVG during the root wait: none when the
 * player did not load or play.
 */
export async function animationDrawn(browser: BenchBrowser, url: string): Promise<number> {
  const { page, context } = await browser.open(url);
  try {
    const drawing = page.locator('[data-testid="waiting-animation"] svg path');
    await drawing.first().waitFor({ state: 'attached', timeout: 2000 });
    return await drawing.count();
  } catch {
    return 0;
  } finally {
    await context.close();
  }
}
