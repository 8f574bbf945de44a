import { Linking } from 'react-native';

import { LoginResponseData } from '@/core/records/LoginResponse';
import { createTestServices, renderWithServices } from '@/ui/testing/renderWithServices';

import { LandingPage } from './LandingPage';
import { advance, ownEdition, signedIn } from './testing/landingTestKit';
import { webPageRecord } from './testing/recordingWebPage';

jest.mock('@/ui/web/WebPage', () => ({
  WebPage: jest.requireActual('@/ui/landing/testing/recordingWebPage').RecordingWebPage,
}));

beforeEach(() => {
  jest.useFakeTimers();
  webPageRecord.reset();
});
afterEach(() => jest.useRealTimers());

// Past the loading pass of 2 s before a notification page, in steps so each wait can start.
const passLoading = async () => {
  for (const step of [0, 1000, 1000, 100]) await advance(step);
};

const ended = new LoginResponseData({ ...signedIn, dateExpires: '2020-01-01 00:00:00' });

async function launchWith(link: string, user: LoginResponseData) {
  const fakes = createTestServices({
    tenant: ownEdition,
    services: {
      notificationService: {
        handlePendingNotifications: async () => ({ link }),
        requestPermission: async () => undefined,
      },
    },
  });
  await fakes.prefs.saveUserDetails(user);
  const rendered = await renderWithServices(<LandingPage />, {}, fakes);
  await passLoading();
  return rendered;
}

describe('the landing page and pushed messages', () => {
  test('a launch message with an ended sign-in opens its page and is held for the web page', async () => {
    const { state } = await launchWith('https://site.test/lot/5', ended);
    expect(webPageRecord.last).toMatchObject({
      url: 'https://site.test/lot/5',
      title: 'Notification',
    });
    expect(state.notifications.pendingNotification?.link).toBe('https://site.test/lot/5');
  });

  test('tapped messages on the stream open their page; a link to another site opens in the browser', async () => {
    const { state, logger } = await launchWith('', signedIn);
    state.notifications.post({ link: 'https://elsewhere.test/lot/6' });
    await passLoading();
    expect(webPageRecord.last.title).not.toBe('Notification');
    expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.test/lot/6');
    expect(logger.lines).toContain(
      'A pushed link to another site opens in the browser: https://elsewhere.test',
    );
    state.notifications.post({ link: 'https://site.test/lot/6' });
    await passLoading();
    expect(webPageRecord.last).toMatchObject({
      url: 'https://site.test/lot/6',
      title: 'Notification',
    });
    expect(state.notifications.pendingNotification).toBeUndefined();
  });
});
