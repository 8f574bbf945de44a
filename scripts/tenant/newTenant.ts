import path from 'node:path';

import { addBuildProfiles } from './addBuildProfiles';
import { reportEditions } from './checkTenant';
import { createEdition } from './createEdition';

const root = path.resolve(__dirname, '../..');
const [flavour, ...nameWords] = process.argv.slice(2);

if (flavour === undefined) {
  console.error('Usage: npm run tenant:new <flavour> [display name]');
  process.exitCode = 2;
} else {
  try {
    const written = createEdition(root, flavour, nameWords.join(' ') || undefined);
    console.log(`Created assets/${flavour}/ from the template:`);
    for (const file of written) console.log(`  ${file}`);
    const profiles = addBuildProfiles(root, flavour);
    if (profiles.length > 0)
      console.log(`Added the build profiles ${profiles.join(', ')} to eas.json`);
    console.log(
      '\nFill in config.json (addresses, client credentials, colours, flags), messaging.json (the ' +
        "tenant's messaging project), the logos and pictures, and edition.json (name, ids); see " +
        'docs/editions.md, "Adding a tenant". Then check it:\n',
    );
    void reportEditions(root, [flavour], (line) => console.log(line)).then((passed) => {
      console.log(`\nnpm run tenant:check ${flavour}   # after each change`);
      process.exitCode = passed ? 0 : 1;
    });
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
