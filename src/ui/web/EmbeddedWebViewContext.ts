import { createContext, useContext } from 'react';

import type { EmbeddedWebViewComponent } from './EmbeddedWebView.types';

/** The platform's embedded web view; the app layer provides it, tests provide a fake. */
export const EmbeddedWebViewContext = createContext<EmbeddedWebViewComponent | undefined>(
  undefined,
);

export function useEmbeddedWebView(): EmbeddedWebViewComponent {
  const component = useContext(EmbeddedWebViewContext);
  if (component === undefined)
    throw new Error('useEmbeddedWebView() needs an EmbeddedWebViewContext above it');
  return component;
}
