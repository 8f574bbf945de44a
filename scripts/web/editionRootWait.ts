import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseColorLiteral } from '../../src/core/config/colorLiteral';
import { toCssColor } from '../../src/core/theme/toCssColor';
import { lottieToAnimatedSvg } from '../../src/ui/common/lottieToAnimatedSvg';
import { splashLogoWidth } from '../edition/editionBundleSource';
import { loadEdition } from '../edition/readEdition';
import type { RootWaitLook } from './rootWaitDocument';

/**
 * The root wait of one edition as its web entry draws it: the splash of edition.json, the progress
 * animation the app finds (assets/<flavour>/progress.json) and the spinner in the primary colour.
 */
export function editionRootWait(root: string, flavour: string): RootWaitLook {
  const folder = path.join(root, 'assets', flavour);
  const edition = loadEdition(root, flavour);
  const config = JSON.parse(readFileSync(path.join(folder, 'config.json'), 'utf8')) as {
    config?: { primary_color?: unknown };
  };
  const primary = config.config?.primary_color;
  const primaryArgb = typeof primary === 'string' ? parseColorLiteral(primary) : undefined;
  const progressFile = path.join(folder, 'progress.json');
  const progressText = existsSync(progressFile) ? readFileSync(progressFile, 'utf8') : '';
  return {
    backgroundColor: edition.splash.backgroundColor,
    logo: readFileSync(path.join(folder, edition.splash.image)),
    logoWidth: splashLogoWidth(edition),
    animation:
      progressText === ''
        ? undefined
        : (lottieToAnimatedSvg(JSON.parse(progressText) as Record<string, unknown>, {
            prefix: 'rw',
            fit: 'contain',
          }) ?? 'player'),
    spinnerColor:
      primaryArgb === undefined ? edition.splash.backgroundColor : toCssColor(primaryArgb),
  };
}
