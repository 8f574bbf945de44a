import type { TextTableLoaders } from '@/core/locale/TextTable';

import { editionTextTables } from './editionTextTables.generated';

/**
 * The devices keep the tables in the bundle they read from their own storage, only those of the
 * languages the edition offers: a language the tenant adds later shows English until the next
 * build that names it.
 */
export const textTableLoaders: TextTableLoaders = new Map(
  Object.entries(editionTextTables).map(([code, table]) => [code, async () => table]),
);
