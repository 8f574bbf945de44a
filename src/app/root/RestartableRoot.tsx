import { useCallback, useState, type ReactNode } from 'react';

import { ClosedAppView } from '@/ui/errors/ClosedAppView';

interface Props {
  /** Builds the screen tree; `restart` discards it and builds a fresh one, `close` leaves the app. */
  children: (controls: { restart: () => void; close: () => void }) => ReactNode;
}

/** Holds the whole screen tree; a restart rebuilds it from scratch, a close replaces it with the closed state. */
export function RestartableRoot({ children }: Props) {
  const [generation, setGeneration] = useState(0);
  const [closed, setClosed] = useState(false);
  const restart = useCallback(() => setGeneration((value) => value + 1), []);
  const close = useCallback(() => setClosed(true), []);
  if (closed) return <ClosedAppView />;
  return <RootGeneration key={generation}>{children({ restart, close })}</RootGeneration>;
}

function RootGeneration({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
