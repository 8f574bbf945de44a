import { chosenEdition } from '../edition/editionBundleSource';
import { exportWeb } from './exportWeb';

const flavour = chosenEdition();
void exportWeb(flavour).then(
  (folder) => console.log(`Web build of ${flavour} in ${folder}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
