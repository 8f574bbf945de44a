import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { AppEntry } from './src/app/AppEntry';
import { editionBundle } from './src/app/edition/editionBundle.generated';
import { registerBackgroundPush } from './src/app/startup/registerBackgroundPush';

registerBackgroundPush(editionBundle);
registerRootComponent(() => createElement(AppEntry, { bundle: editionBundle }));
