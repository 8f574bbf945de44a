type Json = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Frames kept after the last change, so the final pose shows for a moment before the loop. */
export const holdFrames = 10;

/**
 * A Lottie animation whose still end is cut off, so that playing it in a loop keeps it moving
 * (a splash whose motion ends after 2 of its 6 seconds otherwise stands still for 4). The last
 * change is the latest keyframe or layer start/end; animations the cut cannot read safely
 * (precompositions, time remapping) and ones without motion come back unchanged.
 */
export function trimStillEnd(animation: Json): Json {
  const { ip, op, layers, assets } = animation;
  if (typeof ip !== 'number' || typeof op !== 'number' || !Array.isArray(layers)) return animation;
  if (Array.isArray(assets) && assets.some((asset) => isObject(asset) && 'layers' in asset)) {
    return animation;
  }
  if (layers.some((layer) => !isObject(layer) || layer.ty === 0 || 'tm' in layer)) return animation;

  const changes: number[] = [];
  for (const layer of layers as Json[]) {
    for (const edge of [layer.ip, layer.op]) {
      if (typeof edge === 'number' && edge > ip && edge < op) changes.push(edge);
    }
    collectKeyframeTimes(layer, changes);
  }
  if (changes.length === 0) return animation;
  const end = Math.min(op, Math.max(...changes) + holdFrames);
  return end < op ? { ...animation, op: end } : animation;
}

/** Every keyframe time of the animated properties (`a` 1, `k` a list of keyframes) below `node`. */
function collectKeyframeTimes(node: unknown, into: number[]): void {
  if (Array.isArray(node)) {
    for (const item of node) collectKeyframeTimes(item, into);
    return;
  }
  if (!isObject(node)) return;
  if (node.a === 1 && Array.isArray(node.k)) {
    for (const keyframe of node.k) {
      if (isObject(keyframe) && typeof keyframe.t === 'number') into.push(keyframe.t);
    }
  }
  for (const value of Object.values(node)) collectKeyframeTimes(value, into);
}
