import { coldStartCase } from './coldStartCase';
import { testEditionBundle } from './testEditionBundle';

coldStartCase('the multi-language edition, choosing a language on its first run', {
  edition: (origin) => testEditionBundle('demomultilang', origin),
  chooseLanguage: 'Español',
});
