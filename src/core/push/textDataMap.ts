/** The members of a decoded data map whose values are text; anything else reads as no members. */
export function textDataMap(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return data;
  for (const [key, member] of Object.entries(value))
    if (typeof member === 'string') data[key] = member;
  return data;
}
