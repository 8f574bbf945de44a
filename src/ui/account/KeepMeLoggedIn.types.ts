import type { ReactNode } from 'react';

/** The "Keep me logged in" row of the sign-in page: both builds have these props. */
export type KeepMeLoggedInComponent = (props: { checked: boolean; onToggle(): void }) => ReactNode;
