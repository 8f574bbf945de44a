/** `table[key]` for the table's own keys only, so a path like "constructor" finds nothing. */
export function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
