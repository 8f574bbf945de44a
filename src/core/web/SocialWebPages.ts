/** Outside sites whose links leave the client; each `host` is an address prefix. */
const SocialWebPages = {
  addCalender: { host: 'https://calendar.google.com/' },
  facebook: { host: 'https://www.facebook.com' },
  instagram: { host: 'https://www.instagram.com' },
  linkedin: { host: 'https://www.linkedin.com' },
  twitter: { host: 'https://twitter.com' },
  pinterest: { host: 'https://www.pinterest.com' },
  youtube: { host: 'https://www.youtube.com' },
  playStore: { host: 'https://play.google.com' },
  appleStore: { host: 'https://apps.apple.com' },
} as const;

const prefixes: readonly string[] = Object.values(SocialWebPages).map((page) => page.host);

/** The schemes of the outside sites' own apps (Play store, App Store, the social apps). */
const outsideAppSchemes: readonly string[] = [
  'fb',
  'instagram',
  'linkedin',
  'twitter',
  'pinterest',
  'youtube',
  'vnd.youtube',
  'market',
  'itms-apps',
];

/** Messengers and maps that a site's "share" and "directions" links name. */
const sharingAndMapSchemes: readonly string[] = [
  'whatsapp',
  'viber',
  'tg',
  'geo',
  'maps',
  'comgooglemaps',
  'waze',
];

/**
 * The schemes the build declares, so that iOS and Android 11 and later can say whether some app
 * opens a link of them: the link policy hands every scheme that is not dangerous to other apps,
 * but asked about an undeclared one both platforms answer that nothing opens it.
 */
export const outsideLinkSchemes: readonly string[] = [
  'tel',
  'mailto',
  'sms',
  ...outsideAppSchemes,
  ...sharingAndMapSchemes,
];

/** True when `url` belongs to one of the outside sites (plain, case-sensitive prefix test). */
export function allowWebPages(url: string): boolean {
  return prefixes.some((prefix) => url.startsWith(prefix));
}
