import { ownEntry } from '../util/ownEntry';

/** One language as the settings list offers it; every value is a text. */
export interface LanguageRecord {
  language_id: string;
  name: string;
  display_name: string;
  code: string;
  region: string;
  status: string;
}

const LANGUAGES: Record<string, LanguageRecord> = {
  en: {
    language_id: '1',
    name: 'English',
    display_name: 'English',
    code: 'en',
    region: 'US',
    status: '1',
  },
  es: {
    language_id: '2',
    name: 'Spanish',
    display_name: 'Español',
    code: 'es',
    region: 'ES',
    status: '1',
  },
  th: {
    language_id: '3',
    name: 'Thai',
    display_name: 'ไทย',
    code: 'th',
    region: 'TH',
    status: '1',
  },
};

/** What the server knows about a tenant beyond its config file. */
export interface TenantProfile {
  /** The site's name: the edition's own (its edition.json), so the app bar and the site agree. */
  displayName: string;
  languages: LanguageRecord[];
  defaultLanguage: LanguageRecord;
  /** "#RRGGBB", sent as the link colour of the settings list. */
  linkColor: string;
}

const english = LANGUAGES.en as LanguageRecord;

const englishOnly = (displayName: string, linkColor: string) => ({
  displayName,
  languages: [english],
  defaultCode: 'en',
  linkColor,
});

const PROFILES: Record<string, Omit<TenantProfile, 'defaultLanguage'> & { defaultCode: string }> = {
  demoauctions: englishOnly('Harbour Auctions', '#1A73E8'),
  demomultilang: {
    displayName: 'Casa Subastas',
    languages: ['en', 'es', 'th'].map((code) => LANGUAGES[code] as LanguageRecord),
    defaultCode: 'en',
    linkColor: '#8E24AA',
  },
  demoforcelogin: englishOnly('Members Auctions', '#00897B'),
  // The marketplace's own demonstration and development editions.
  gavelodemo: englishOnly('Gavelo Demo', '#7A3E9D'),
  gavelodev: englishOnly('Gavelo Dev', '#2E6B3F'),
  zentrogavelodemo: englishOnly('Zentro Gavelo Demo', '#B5462F'),
};

/** The tenant's languages and looks; unknown flavours get English only. */
export function profileFor(flavour: string): TenantProfile {
  const known = ownEntry(PROFILES, flavour);
  if (!known)
    return {
      displayName: flavour,
      languages: [english],
      defaultLanguage: english,
      linkColor: '#1A73E8',
    };
  const defaultLanguage = known.languages.find((l) => l.code === known.defaultCode) ?? english;
  return {
    displayName: known.displayName,
    languages: known.languages,
    defaultLanguage,
    linkColor: known.linkColor,
  };
}
