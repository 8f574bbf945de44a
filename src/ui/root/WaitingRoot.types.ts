import type { ReactNode } from 'react';

export interface WaitingRootProps {
  /** The edition's progress animation; a small spinner without one. */
  progress: string | undefined;
  /** The brand colour of the spinner, as CSS. */
  color: string;
  /** Start-up still runs: the launch screen's look alone, the splash's colour and logo. */
  launching?: boolean;
}

/** The root's page during its wait: both builds of `WaitingRoot` have this type. */
export type WaitingRootComponent = (props: WaitingRootProps) => ReactNode;
