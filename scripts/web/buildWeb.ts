import { chosenEdition } from '../edition/editionBundleSource';
import { exportWeb } from './exportWeb';

const flavour = chosenEdition();
console.log(`Web build of ${flavour} in ${exportWeb(flavour)}`);
