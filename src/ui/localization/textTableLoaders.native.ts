import { spanishLanguage } from '@/core/locale/spanishLanguage';
import type { TextTableLoaders } from '@/core/locale/TextTable';
import { thaiLanguage } from '@/core/locale/thaiLanguage';

/** The devices keep the tables in the bundle they read from their own storage. */
export const textTableLoaders: TextTableLoaders = new Map([
  ['es', async () => spanishLanguage],
  ['th', async () => thaiLanguage],
]);
