import { useEffect, useState } from 'react';

import type { CountdownStrip } from '@/core/session/createCountdown';
import { runSessionCountdown } from '@/core/session/runSessionCountdown';
import { useAppState, useClock, useLoginExpiry, useTimers } from '@/ui/services/serviceHooks';

import { CountDown } from './CountDown';

interface Props {
  onSessionExpiring(): void;
  isRefreshPending(): boolean;
}

/**
 * The session countdown at the top of a web page; nothing until both end times are known. Each
 * change of the stored sign-in (a renewal) starts it again against the new end time.
 */
export function SessionViewWidget({ onSessionExpiring, isRefreshPending }: Props) {
  const loginExpiry = useLoginExpiry();
  const clock = useClock();
  const timers = useTimers();
  const state = useAppState();
  const [strip, setStrip] = useState<CountdownStrip | null>(null);
  useEffect(
    () =>
      runSessionCountdown({
        getExpireTime: () => loginExpiry.getExpireTime(),
        subscribeToSignIn: state.signedInUser.subscribe,
        clock,
        timers,
        onSessionExpiring,
        isRefreshPending,
        packageName: state.tenant.get().packageName,
        show: setStrip,
      }),
    [loginExpiry, clock, timers, state, onSessionExpiring, isRefreshPending],
  );
  if (strip === null) return null;
  return <CountDown strip={strip} />;
}
