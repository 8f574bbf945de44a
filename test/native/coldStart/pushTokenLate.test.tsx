import { firebaseNative } from '../fakes/firebaseNative';
import { coldStartCase } from './coldStartCase';
import { firebaseTestEdition } from './firebaseTestEdition';

// APNs or FCM never answer: the token request stays open for the whole run.
firebaseNative.token = { answer: 'never', delayMs: 0 };

coldStartCase('an edition with Firebase files whose push token never comes', {
  edition: firebaseTestEdition,
  then: async () => {
    expect(firebaseNative.pendingTokenRequests).toBe(1);
  },
});
