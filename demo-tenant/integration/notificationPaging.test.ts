import type { LoginResponseData } from '@/core/records/LoginResponse';

import { connectClient, type ConnectedClient } from './connectClient';

let c: ConnectedClient;
afterEach(() => c.close());

test("a demo user's whole list, paged from 0 as the client asks, has every row once and in order", async () => {
  c = await connectClient();
  await c.api.getAuthToken();
  const signIn = await c.api.getSignIn('bidder@demo.test', 'Bidder2024!', false);
  const user = signIn.data?.data as LoginResponseData;

  const pages: string[][] = [];
  for (let page = 0; page < 4; page++) {
    const response = await c.api.getNotification(user.userId, user.loginToken, page);
    expect(response.error).toBeUndefined();
    pages.push((response.data?.data ?? []).map((row) => row.dateSent ?? ''));
  }

  expect(pages.map((rows) => rows.length)).toEqual([10, 10, 3, 0]);
  const all = pages.flat();
  expect(new Set(all).size).toBe(23);
  // Newest first without a gap: the seeded rows were sent one hour apart.
  const sentAt = all.map((text) => Date.parse(`${text.replace(' ', 'T')}Z`));
  expect(sentAt.slice(1).map((time, i) => (sentAt[i] as number) - time)).toEqual(
    Array<number>(22).fill(3600 * 1000),
  );
  expect(c.calls().filter((call) => call.startsWith('GET notification'))).toEqual(
    [0, 1, 2, 3].map((page) => `GET notification/list/${user.userId}?page=${page}&size=10`),
  );
});
