import { ConnectionStatus } from '../connectivity/ConnectionStatus';
import { forgotCheck } from './forgotForm';
import { newPasswordCheck } from './newPasswordCheck';

const offline = 'Please check your internet connection and try again later.';

describe('forgotCheck', () => {
  test.each<[string, ConnectionStatus, string | undefined]>([
    ['', 'offline', offline],
    ['', 'online', 'Please enter your email address'],
    // The server judges the address's form.
    ['no-at-sign', 'online', undefined],
    [' ', 'online', undefined],
  ])('%j while %s', (email, connection, message) => {
    expect(forgotCheck(email, connection)).toBe(message);
  });
});

describe('newPasswordCheck', () => {
  test.each<[ConnectionStatus, string | undefined]>([
    ['offline', offline],
    ['online', undefined],
  ])('%s', (connection, message) => {
    expect(newPasswordCheck(connection)).toBe(message);
  });
});
