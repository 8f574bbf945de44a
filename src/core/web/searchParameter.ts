/** The value of the "search" query parameter of `url`, decoded; "" when it has none. */
export function searchParameter(url: string): string {
  const query = /\?([^#]*)/.exec(url)?.[1] ?? '';
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=', 2);
    if (decode(name) === 'search') return decode(value);
  }
  return '';
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
