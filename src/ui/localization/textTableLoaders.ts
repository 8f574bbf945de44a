import type { TextTableLoaders } from '@/core/locale/TextTable';

/**
 * The browser loads a translated language's table when it is first needed, apart from the launch
 * bundle: a build shows one language at a time, and English needs no table (its keys are its texts).
 */
export const textTableLoaders: TextTableLoaders = new Map([
  ['es', async () => (await import('@/core/locale/spanishLanguage')).spanishLanguage],
  ['th', async () => (await import('@/core/locale/thaiLanguage')).thaiLanguage],
]);
