import type { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { offlineMessage } from './signUpForm';

/** "Reset Password" only speaks when offline; online no request is settled for it. */
export function newPasswordCheck(connection: ConnectionStatus): string | undefined {
  return connection === 'offline' ? offlineMessage : undefined;
}
