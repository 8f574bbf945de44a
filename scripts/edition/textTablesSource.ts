import type { Edition } from './editionSchema';

/** The module of each translated language's table, and the table's export. */
const tables: Record<string, { module: string; name: string }> = {
  es: { module: '@/core/locale/spanishLanguage', name: 'spanishLanguage' },
  th: { module: '@/core/locale/thaiLanguage', name: 'thaiLanguage' },
};

export const textTablesFile = 'src/ui/localization/editionTextTables.generated.ts';

/**
 * The TypeScript module holding the text tables of the languages an edition offers, so that a
 * device bundle carries no other language's table. English needs none.
 */
export function textTablesSource(flavour: string, edition: Pick<Edition, 'languages'>): string {
  const translated = (edition.languages ?? ['en']).flatMap((code) => {
    const table = tables[code];
    return table === undefined ? [] : [{ code, ...table }];
  });
  const imports = translated.map(({ module, name }) => `import { ${name} } from '${module}';\n`);
  const rows = translated.map(({ code, name }) => `  ${code}: ${name},\n`);
  return `// Written by scripts/edition/writeEditionBundle.ts for APP_TENANT=${flavour}; do not edit.
/* eslint-disable */
${imports.join('')}import type { TextTable } from '@/core/locale/TextTable';

export const editionTextTables: Readonly<Record<string, TextTable>> = {
${rows.join('')}};
`;
}
