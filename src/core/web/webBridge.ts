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
  /**
   * `logoutHandler` from a page no longer on screen: the site has signed the user out, which the
   * app may not ignore, but the page must not steer the screens.
   */
  logoutOffScreen(): void;
  /** The page that registered the handlers is the one on screen. */
  isOnScreen(): boolean;
  baseUrl(): string;
  logger: Logger;
}

const isHandlerName = (name: string): name is BridgeHandlerName =>
  (bridgeHandlerNames as readonly string[]).includes(name);

/**
 * The page's calls of the three handlers. A call is acted on only when it comes from the top
 * frame of a page on the tenant's own origin, shown by the page on screen; a sign-out from such a
 * page that is no longer on screen still signs the app out. Others are logged without their
 * content and ignored.
 */
export function createWebBridge(deps: WebBridgeDeps): (message: BridgeMessage) => void {
  return (message) => {
    const refusal = refusalOf(message, deps);
    if (refusal !== undefined) {
      deps.logger.debug(`Bridge call ignored: ${refusal}`);
      return;
    }
    const name = message.name as BridgeHandlerName;
    if (deps.isOnScreen()) deps.handlers[name]();
    else if (name === 'logoutHandler') deps.logoutOffScreen();
    else deps.logger.debug(`Bridge call ignored: ${name} from a page no longer on screen`);
  };
}

function refusalOf(message: BridgeMessage, deps: WebBridgeDeps): string | undefined {
  if (!isHandlerName(message.name)) return 'unknown handler';
  if (!message.isTopFrame) return `${message.name} from a sub frame`;
  if (!isTenantOrigin(message.frameUrl, deps.baseUrl()))
    return `${message.name} from another origin`;
  return undefined;
}
