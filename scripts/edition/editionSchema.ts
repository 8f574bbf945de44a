import { z } from 'zod';

import {
  fingerprintPattern,
  placeholderFingerprint,
  placeholderTeamId,
  teamIdPattern,
} from './appLinks';

/**
 * A flavour key: the last segment of both the Android package id and the iOS bundle id, so only
 * what both allow (iOS has no "_", Android no leading digit).
 */
export const flavourKeyPattern = /^[a-z][a-z0-9]*$/;

// Java keywords cannot be segments of an Android package id; the build fails late on them.
const javaKeywords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

const lastSegment = (id: string) => id.slice(id.lastIndexOf('.') + 1);

const fileInFolder = z
  .string()
  .regex(
    /^[A-Za-z0-9][A-Za-z0-9._-]*$/,
    'must be the name of a file in the edition folder, such as icon.png',
  );
const pngFile = fileInFolder.refine((name) => name.toLowerCase().endsWith('.png'), {
  error: 'must name a .png file',
});
/** The languages the app has texts in (src/core/locale/supportedLocales.ts). */
const editionLanguages = ['en', 'es', 'th'] as const;

const colourCode = z.string().regex(/^#[0-9A-Fa-f]{6}$/, 'must be a colour code such as #112233');
const fingerprint = z
  .string()
  .refine((text) => text === placeholderFingerprint || fingerprintPattern.test(text), {
    error:
      'must be SHA-256 fingerprints of signing certificates, 32 pairs of upper-case hex digits joined by ":"',
  });
const teamId = z.string().refine((text) => text === placeholderTeamId || teamIdPattern.test(text), {
  error: 'must be an Apple team id: 10 upper-case letters and digits',
});

/** The edition file (assets/<flavour>/edition.json): what only the native build needs. */
export function editionSchema(flavour: string) {
  const endsWithFlavour = {
    error: `must end with the flavour key ".${flavour}" (the folder's name)`,
  };
  return z.strictObject({
    displayName: z.string().trim().min(1, 'must not be empty'),
    androidPackage: z
      .string()
      .regex(
        /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
        'must be a package id such as com.example.acme (two or more segments of letters, digits and "_")',
      )
      .refine((id) => id.split('.').every((segment) => !javaKeywords.has(segment)), {
        error: 'must not have a Java keyword as a segment',
      })
      .refine((id) => lastSegment(id) === flavour, endsWithFlavour),
    iosBundleId: z
      .string()
      .regex(
        /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
        'must be a bundle id such as com.example.acme (letters, digits, "-" and ".")',
      )
      .refine((id) => lastSegment(id) === flavour, endsWithFlavour),
    scheme: z
      .string()
      .regex(/^[a-z][a-z0-9+.-]*$/, 'must be a URL scheme in lower case, such as acme'),
    version: z.string().regex(/^\d+\.\d+\.\d+$/, 'must be a version such as 1.0.0'),
    buildNumber: z
      .number()
      .int('must be a whole number')
      .min(1, 'must be at least 1')
      .max(2100000000, 'must be at most 2100000000 (the largest Android version code)'),
    icon: pngFile,
    adaptiveIcon: z.strictObject({ foregroundImage: pngFile, backgroundColor: colourCode }),
    splash: z.strictObject({
      image: pngFile,
      backgroundColor: colourCode,
      imageWidth: z.number().int().min(1).max(1000).optional(),
    }),
    // Where the app's own signature is checked: Android's assetlinks.json names the certificates
    // (the upload key's and Play's app signing key's), iOS's apple-app-site-association the team.
    appLinks: z.strictObject({
      androidCertificateFingerprints: z.array(fingerprint).min(1, 'must name at least one'),
      appleTeamId: teamId,
    }),
    firebase: z
      .strictObject({
        googleServicesFile: fileInFolder.refine((name) => name.endsWith('.json'), {
          error: 'must name the google-services .json file',
        }),
        googleServiceInfoPlist: fileInFolder.refine((name) => name.endsWith('.plist'), {
          error: 'must name the GoogleService-Info .plist file',
        }),
      })
      .optional(),
    // The device bundle carries the text tables of these languages only; English, whose keys
    // are its texts, is always there.
    languages: z
      .array(
        z.enum(editionLanguages, {
          error: `must be a language the app has texts in: ${editionLanguages.join(', ')}`,
        }),
      )
      .min(1, 'must name at least one language')
      .optional(),
  });
}

export type Edition = z.infer<ReturnType<typeof editionSchema>>;
