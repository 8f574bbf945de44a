import { spanishLanguage } from '@/core/locale/spanishLanguage';
import type { TextTable } from '@/core/locale/TextTable';
import { thaiLanguage } from '@/core/locale/thaiLanguage';

// The device projects' screens are tested in every language, whichever edition was bundled last.
export const editionTextTables: Readonly<Record<string, TextTable>> = {
  es: spanishLanguage,
  th: thaiLanguage,
};
