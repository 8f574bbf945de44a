/** The keys of a stored notification's push data that the list reads. */
export interface PushData {
  /** Picture URL. */
  image?: string;
  /** The page the notification links to. */
  url?: string;
}

/** Absent, empty or unreadable push data, or data that is no JSON object, reads as no keys. */
export function readPushData(pushData: string | null): PushData {
  if (pushData === null || pushData === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(pushData);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const fields = parsed as Record<string, unknown>;
  return {
    ...(typeof fields.image === 'string' ? { image: fields.image } : {}),
    ...(typeof fields.url === 'string' ? { url: fields.url } : {}),
  };
}
