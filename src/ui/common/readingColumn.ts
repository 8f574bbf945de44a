/**
 * The column of a native screen's content: the whole width of a phone, and no wider than a
 * comfortable line where the screen is wide (a tablet in landscape, a desktop browser), centred.
 */
export const readingColumn = { width: '100%', maxWidth: 600, alignSelf: 'center' } as const;
