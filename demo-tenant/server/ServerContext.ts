import type { FaultBook } from '../dev/FaultBook';
import type { PushHub } from '../dev/PushHub';
import type { RequestLog } from '../dev/RequestLog';
import type { Limits } from '../state/Limits';
import type { TenantState } from '../state/TenantState';
import type { TokenSettings } from '../state/TokenSettings';
import type { Clock } from '../util/Clock';

/** The pieces every route of the server shares. */
export interface ServerContext {
  clock: Clock;
  tokenSettings: TokenSettings;
  limits: Limits;
  states: TenantState[];
  log: RequestLog;
  faults: FaultBook;
  push: PushHub;
  /** "http://127.0.0.1:<port>" once listening. */
  origin(): string;
  /**
   * The port the site's links name when clients reach the server through a forwarding from
   * another port (the browser tests); the listening port when absent.
   */
  linkPort?: number;
  /** Replaces a tenant's state with a freshly seeded one. */
  reset(flavour: string): void;
}

export function findState(
  ctx: ServerContext,
  flavour: string | undefined,
): TenantState | undefined {
  if (flavour === undefined || flavour === '') return ctx.states[0];
  return ctx.states.find((s) => s.tenant.flavour === flavour);
}
