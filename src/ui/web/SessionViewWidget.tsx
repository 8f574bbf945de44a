import { useEffect, useState } from 'react';

import type { SessionModel } from '@/core/session/SessionModel';
import { useAppServices } from '@/ui/services/AppServices';

import { CountDown } from './CountDown';

interface Props {
  onSessionExpiring(): void;
  isRefreshPending(): boolean;
}

/** The session countdown at the top of a web page; nothing until both end times are known. */
export function SessionViewWidget({ onSessionExpiring, isRefreshPending }: Props) {
  const { loginExpiry } = useAppServices();
  const [model, setModel] = useState<(SessionModel & { tokenExpiry: Date }) | undefined>();
  useEffect(() => {
    let live = true;
    loginExpiry
      .getExpireTime()
      .then((found) => {
        if (live && found?.tokenExpiry) setModel({ ...found, tokenExpiry: found.tokenExpiry });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [loginExpiry]);
  if (!model) return null;
  return (
    <CountDown
      model={model}
      onSessionExpiring={onSessionExpiring}
      isRefreshPending={isRefreshPending}
    />
  );
}
