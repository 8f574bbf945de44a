import type { Page } from 'playwright-core';

import { runFaultMatrix, signInEndPasses, type FaultCase } from './support/faultMatrix';

/**
 * Cuts the page's network or gives it back. This Chromium does not tell the page when its
 * network is emulated away, so the page also gets the event a browser sends.
 */
async function setNetwork(page: Page, state: 'online' | 'offline'): Promise<void> {
  await page.context().setOffline(state === 'offline');
  await page.evaluate((type) => window.dispatchEvent(new Event(type)), state);
}

const cases: FaultCase[] = [
  {
    name: 'an expired sign token',
    start: 'signed in',
    trigger: signInEndPasses,
    expected: ['sign token renewal asked'],
  },
  {
    name: 'a sign token renewal answered 503 four times',
    start: 'signed in',
    arrange: ({ fault }) => fault({ route: 'POST user/auth/:id', kind: '503', count: 4 }),
    trigger: signInEndPasses,
    expected: ['time-out view', 'sign token renewal asked'],
  },
  {
    name: 'a refresh token already rotated',
    start: 'signed in',
    arrange: async ({ world, refreshToken }) => {
      // Renewed elsewhere first: the refresh token the app holds is used up.
      const state = world().tenant.context.states.find((s) => s.tenant.flavour === 'demoauctions');
      expect(state?.userTokens.rotate(refreshToken, '1')).toBeDefined();
    },
    trigger: signInEndPasses,
    expected: ['sign-in page', 'sign token renewal asked'],
  },
  {
    name: 'the network offline, then back',
    start: 'signed in',
    trigger: async (run) => {
      await setNetwork(run.page, 'offline');
      await run.until('no-connection view');
      await setNetwork(run.page, 'online');
      await run.until('web page');
    },
    expected: ['no-connection view', 'web page'],
  },
];

runFaultMatrix(
  'Fault matrix through the app in Chromium, signed in: renewals and the network',
  cases,
);
