/** The type scale of the screens beside the theme's text styles, in logical pixels. */
export const fontSizes = {
  caption: 12,
  body: 14,
  list: 15,
  label: 16,
  title: 18,
  heading: 20,
  glyph: 22,
  notice: 24,
  display: 30,
} as const;

export const fontWeights = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;
