import { fireEvent, screen } from '@testing-library/react-native';

import { linkingNative } from '../fakes/linkingNative';
import { latestWebView } from '../webview/FakeRNCWebView';
import { coldStart, landingPageShown, runUntil } from './coldStart';
import { useColdStartTenant } from './coldStartCase';
import { testEditionBundle } from './testEditionBundle';

// A lot's link that launches an edition whose site needs a signed-in user: from the entry file,
// through the sign-in the edition asks for first, to the lot's page with the bidder's session.

const tenant = useColdStartTenant();

test('a link that launches a sign-in edition opens its page once the bidder has signed in', async () => {
  const { origin } = tenant();
  const lot = `${origin}/demoforcelogin/lot/3`;
  linkingNative.launchUrl = lot;
  await coldStart(testEditionBundle('demoforcelogin', origin));
  await runUntil(() => screen.queryByTestId('sign-in-page') !== null);
  await fireEvent.changeText(screen.getByLabelText('Email Address'), 'bidder@demo.test');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'Bidder2024!');
  await fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await runUntil(landingPageShown);
  await runUntil(() => latestWebView().shownUrl === lot);

  const lotRequests = latestWebView().requests.filter((request) => request.url === lot);
  expect(lotRequests).not.toEqual([]);
  for (const request of lotRequests)
    expect(request.headers.Authorization).toMatch(/^Bearer user\/.+\/1$/);
});
