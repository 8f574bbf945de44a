import { coldStartCase } from './coldStartCase';
import { testEditionBundle } from './testEditionBundle';

coldStartCase('a single-language edition', {
  edition: (origin) => testEditionBundle('demoauctions', origin),
});
