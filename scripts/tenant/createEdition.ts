import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { flavourKeyPattern } from '../edition/editionSchema';
import { editionPictures } from '../pictures/pictureSources';
import { writePictures } from '../pictures/writePictures';

const templateFolder = path.join(__dirname, 'template');

// Text files get the placeholders filled in, escaped for their format; pictures are copied.
const escapers: Record<string, (text: string) => string> = {
  '.json': (text) => JSON.stringify(text).slice(1, -1),
  '.svg': (text) =>
    text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;'),
};

/** "acme" → "Acme": a first display name, until the tenant's own is filled in. */
function displayNameOf(flavour: string): string {
  return flavour.charAt(0).toUpperCase() + flavour.slice(1);
}

/** Creates assets/<flavour>/ from the template; returns the repository paths it wrote. */
export function createEdition(
  root: string,
  flavour: string,
  displayName = displayNameOf(flavour),
): string[] {
  if (!flavourKeyPattern.test(flavour)) {
    throw new Error(
      `"${flavour}" is not a flavour key: use lower-case letters and digits, starting with a letter`,
    );
  }
  const folder = path.join(root, 'assets', flavour);
  if (existsSync(folder)) throw new Error(`assets/${flavour} exists already`);
  mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  for (const name of readdirSync(templateFolder).sort()) {
    const source = path.join(templateFolder, name);
    const target = path.join(folder, name);
    const escape = escapers[path.extname(name)];
    if (escape === undefined) {
      copyFileSync(source, target);
    } else {
      const text = readFileSync(source, 'utf8')
        .replaceAll('{{flavour}}', flavour)
        .replaceAll('{{displayName}}', escape(displayName));
      writeFileSync(target, text);
    }
    written.push(`assets/${flavour}/${name}`);
  }
  // The app shows the logos as the PNG files drawn from them.
  return [...written, ...writePictures(root, editionPictures(root, flavour))];
}
