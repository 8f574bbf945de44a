import { FireOptionsService, type MessagingOptions } from './FireOptionsService';

const options = (projectId: string): MessagingOptions => ({
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: '1',
  projectId,
  storageBucket: 'b',
});

describe('FireOptionsService', () => {
  const table = [
    { flavour: 'acme', options: options('first') },
    { flavour: 'acme', options: options('second') },
    { flavour: 'other', options: options('other') },
  ];

  test('the first equal row gives the options; the app is named after the flavour', async () => {
    const initializeApp = jest.fn(async () => undefined);
    await new FireOptionsService(table, { initializeApp }).initializeFireBase('acme');
    expect(initializeApp).toHaveBeenCalledWith('acme', options('first'));
  });

  test('a flavour without a row is initialised without options; the lookup is case-sensitive', async () => {
    const initializeApp = jest.fn(async () => undefined);
    await new FireOptionsService(table, { initializeApp }).initializeFireBase('ACME');
    expect(initializeApp).toHaveBeenCalledWith('ACME', undefined);
  });
});
