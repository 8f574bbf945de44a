import type { ComponentType } from 'react';

import type { FullRootProps } from './FullRoot';

/** Gives the code of the screen tree. */
export type LoadFullRoot = () => Promise<ComponentType<FullRootProps>>;
