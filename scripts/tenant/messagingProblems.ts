import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import { editionAssetPath } from '../../src/core/config/editionAssetPath';
import { type Problem, problem } from '../edition/Problem';
import { zodProblems } from '../edition/zodProblems';

const senderId = /^\d{12,13}$/;

/** The id of the project's Android or iOS app: each platform's SDK takes only its own. */
const appIdOf = (platform: 'android' | 'ios') =>
  z
    .string()
    .regex(
      new RegExp(`^1:\\d{12,13}:${platform}:[0-9a-fA-F]{22}$`),
      `must have the form 1:<sender id>:${platform}:<22 hexadecimal digits>`,
    );
const senderOf = (appId: string) => appId.split(':')[1];

/** The edition's row of the messaging options table. */
const messagingOptionsSchema = z
  .object({
    apiKey: z.string().length(39, 'must be a 39-character API key'),
    appId: appIdOf('android'),
    iosAppId: appIdOf('ios'),
    messagingSenderId: z.string().regex(senderId, 'must be 12 or 13 decimal digits'),
    projectId: z
      .string()
      .regex(/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, 'must be a Firebase project id such as acme-app'),
    storageBucket: z.string().min(1, 'must not be empty'),
    // The web build's push stand-in; a relative address would be read against the app's own site.
    webPushStream: z
      .url({ protocol: /^https?$/, error: 'must be a full http(s) address of a push stream' })
      .optional(),
  })
  .refine((row) => senderOf(row.appId) === row.messagingSenderId, {
    path: ['appId'],
    error: 'must carry the same sender id as "messagingSenderId"',
  })
  .refine((row) => senderOf(row.iosAppId) === row.messagingSenderId, {
    path: ['iosAppId'],
    error: 'must carry the same sender id as "messagingSenderId"',
  });

export function messagingProblems(root: string, flavour: string): Problem[] {
  const file = editionAssetPath(flavour, 'messaging.json');
  const fullPath = path.join(root, file);
  if (!existsSync(fullPath)) {
    return [
      problem(file, undefined, 'is missing: the edition needs its messaging project options'),
    ];
  }
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(fullPath, 'utf8'));
  } catch (error) {
    return [problem(file, undefined, `is not valid JSON (${(error as Error).message})`)];
  }
  const parsed = messagingOptionsSchema.safeParse(json);
  return parsed.success ? [] : zodProblems(file, json, parsed.error.issues);
}
