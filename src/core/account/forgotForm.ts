import type { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { offlineMessage } from './signUpForm';

/** The message of the first failing check of "Submit"; the address's form is the server's to judge. */
export function forgotCheck(email: string, connection: ConnectionStatus): string | undefined {
  if (connection === 'offline') return offlineMessage;
  if (email === '') return 'Please enter your email address';
  return undefined;
}
