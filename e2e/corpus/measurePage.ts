import type { CorpusPage } from './CorpusPage';
import type { PageDriver } from './PageDriver';

/** Every row of `page`, in order, on the page the driver has open; a probe that throws measures its error. */
export async function measurePage(page: CorpusPage, driver: PageDriver): Promise<string[]> {
  const values: string[] = [];
  for (const row of page.rows) {
    try {
      values.push(await row.probe(driver));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      values.push(`failed: ${message.split('\n')[0] ?? ''}`);
    }
  }
  return values;
}
