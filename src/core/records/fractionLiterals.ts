/**
 * Numbers that the JSON text wrote with a fraction or an exponent ("2.0", "1e2") are
 * whole numbers once parsed, yet they are no integers for the records. A parser that sees
 * the text marks where such literals stood, so the integer rule can still tell them apart.
 */
const marked = new WeakMap<object, Set<string>>();

export function markFractionLiteral(container: object, key: string): void {
  let keys = marked.get(container);
  if (keys === undefined) {
    keys = new Set();
    marked.set(container, keys);
  }
  keys.add(key);
}

export function unmarkFractionLiteral(container: object, key: string): void {
  marked.get(container)?.delete(key);
}

export function isFractionLiteral(container: object, key: string): boolean {
  return marked.get(container)?.has(key) ?? false;
}
