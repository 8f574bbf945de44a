type Step = { kind: 'char'; char: string } | { kind: 'any' } | { kind: 'segment' };

/** A fault route's path pattern, ready to match: "*" matches anything, ":name" within one segment. */
export type RoutePattern = readonly Step[];

export function compileRoutePattern(pattern: string): RoutePattern {
  const steps: Step[] = [];
  for (const part of pattern.replace(/^\/+/, '').split(/(\*|:[A-Za-z0-9_]+)/)) {
    if (part === '*') steps.push({ kind: 'any' });
    else if (part.startsWith(':')) steps.push({ kind: 'segment' });
    else for (const char of part) steps.push({ kind: 'char', char });
  }
  return steps;
}

/**
 * Walks the path once, keeping every pattern position still possible (as a regular expression
 * engine without backtracking would), so the time is path length × pattern length whatever
 * the pattern, where a backtracking regular expression of many "*" takes exponential time.
 */
export function matchesRoutePattern(pattern: RoutePattern, path: string): boolean {
  const size = pattern.length;
  // A wildcard may match nothing, so reaching it also reaches the step after it.
  const close = (live: boolean[]) => {
    for (let at = 0; at < size; at++)
      if (live[at] && pattern[at]?.kind !== 'char') live[at + 1] = true;
    return live;
  };
  let live = close([true, ...new Array<boolean>(size).fill(false)]);
  for (const char of path) {
    const next = new Array<boolean>(size + 1).fill(false);
    pattern.forEach((step, at) => {
      if (!live[at]) return;
      if (step.kind === 'char') next[at + 1] ||= step.char === char;
      else if (step.kind === 'any' || char !== '/') next[at] = true;
    });
    live = close(next);
  }
  return live[size] === true;
}
