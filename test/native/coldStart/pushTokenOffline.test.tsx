import { firebaseNative } from '../fakes/firebaseNative';
import { coldStartCase } from './coldStartCase';
import { firebaseTestEdition } from './firebaseTestEdition';

// FCM is out of reach, as on a phone offline: the token request fails, but only after a long time.
firebaseNative.token = { answer: 'fail', delayMs: 120_000 };

coldStartCase('an edition with Firebase files while FCM is out of reach', {
  edition: firebaseTestEdition,
  then: async () => {
    // The landing page came while the request was still under way.
    expect(firebaseNative.pendingTokenRequests).toBe(1);
  },
});
