import type { ReactNode } from 'react';

/** The app's outermost view: both builds of `GestureRoot` have this type. */
export type GestureRootComponent = (props: { children: ReactNode }) => ReactNode;
