/** The origin of an absolute URL, or undefined when the text is not one (or has an opaque origin). */
export function originOf(url: string): string | undefined {
  if (!URL.canParse(url)) return undefined;
  const { origin } = new URL(url);
  return origin === 'null' ? undefined : origin;
}
