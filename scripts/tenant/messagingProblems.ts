import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { z } from 'zod';

import { editionAssetPath } from '../../src/core/config/editionAssetPath';
import { type Problem, problem } from '../edition/Problem';
import { zodProblems } from '../edition/zodProblems';

const senderId = /^\d{12,13}$/;

/** The edition's row of the messaging options table. */
export const messagingOptionsSchema = z
  .object({
    apiKey: z.string().length(39, 'must be a 39-character API key'),
    appId: z
      .string()
      .regex(
        /^1:\d{12,13}:android:[0-9a-fA-F]{22}$/,
        'must have the form 1:<sender id>:android:<22 hexadecimal digits>',
      ),
    messagingSenderId: z.string().regex(senderId, 'must be 12 or 13 decimal digits'),
    projectId: z
      .string()
      .regex(/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, 'must be a Firebase project id such as acme-app'),
    storageBucket: z.string().min(1, 'must not be empty'),
  })
  .refine((row) => row.appId.split(':')[1] === row.messagingSenderId, {
    path: ['appId'],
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
