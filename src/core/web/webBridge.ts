import type { Logger } from '../ports/Logger';
import { isTenantOrigin } from './webHeaders';

/** A call the page made through the bridge, as the web view reports it. */
export interface BridgeMessage {
  name: string;
  frameUrl: string;
  isTopFrame: boolean;
}

const bridgeHandlerNames = ['loginHandler', 'signupHandler', 'logoutHandler'] as const;
type BridgeHandlerName = (typeof bridgeHandlerNames)[number];

export interface WebBridgeDeps {
  handlers: Record<BridgeHandlerName, () => void>;
  /** The page that registered the handlers is the one on screen. */
  isOnScreen(): boolean;
  baseUrl(): string;
  logger: Logger;
}

const isHandlerName = (name: string): name is BridgeHandlerName =>
  (bridgeHandlerNames as readonly string[]).includes(name);

/**
 * The page's calls of the three handlers. A call is acted on only when it comes from the top
 * frame of a page on the tenant's own origin, shown by the page on screen; others are logged
 * without their content and ignored.
 */
export function createWebBridge(deps: WebBridgeDeps): (message: BridgeMessage) => void {
  return (message) => {
    const refusal = refusalOf(message, deps);
    if (refusal !== undefined) {
      deps.logger.debug(`Bridge call ignored: ${refusal}`);
      return;
    }
    deps.handlers[message.name as BridgeHandlerName]();
  };
}

function refusalOf(message: BridgeMessage, deps: WebBridgeDeps): string | undefined {
  if (!isHandlerName(message.name)) return 'unknown handler';
  if (!deps.isOnScreen()) return `${message.name} from a page no longer on screen`;
  if (!message.isTopFrame) return `${message.name} from a sub frame`;
  if (!isTenantOrigin(message.frameUrl, deps.baseUrl()))
    return `${message.name} from another origin`;
  return undefined;
}
