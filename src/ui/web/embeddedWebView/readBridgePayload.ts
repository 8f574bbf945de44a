/** The part of a bridge message both platforms' scripts send: the handler's name and its arguments. */
export interface BridgePayload {
  name: string;
  args: readonly unknown[];
}

/** Reads a bridge message as the page sent it; anything else is not a call (undefined). */
export function readBridgePayload(value: unknown): BridgePayload | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, args } = value as Record<string, unknown>;
  if (typeof name !== 'string' || name === '' || !Array.isArray(args)) return undefined;
  return { name, args };
}
