import { Platform } from 'react-native';

import { firebaseNative } from '../fakes/firebaseNative';
import { coldStartCase } from './coldStartCase';
import { firebaseTestEdition, madeUpMessaging as messaging } from './firebaseTestEdition';

coldStartCase('an edition with Firebase files', {
  edition: firebaseTestEdition,
  then: async () => {
    expect(firebaseNative.initialized.get('madeupauctions')).toMatchObject({
      appId: Platform.OS === 'ios' ? messaging.iosAppId : messaging.appId,
      databaseURL: 'https://made-up-auctions.firebaseio.com',
    });
    // Start-up reads the token of the default app, which the Firebase files made.
    expect(firebaseNative.calls).toContain('getToken [DEFAULT] 104857600001');
  },
});
