import { z } from 'zod';

import { isLoopbackOrigin } from '../server/loopback';
import { ERROR_SHAPES, FAULT_KINDS } from './FaultBook';

const tenant = z.string().min(1).optional();

export const faultSchema = z.object({
  tenant,
  route: z.string().min(1).max(300),
  scope: z.enum(['api', 'site']).default('api'),
  count: z.number().int().min(1).max(1000).default(1),
  kind: z.enum(FAULT_KINDS),
  code: z.string().min(1).optional(),
  status: z.number().int().min(200).max(599).optional(),
  shape: z.enum(ERROR_SHAPES).optional(),
  /** Where a `redirect` leads: another loopback origin, such as a test's own host. */
  to: z
    .string()
    .refine(isLoopbackOrigin, 'must be a loopback origin such as http://127.0.0.1:8081')
    .optional(),
});

export const pushSchema = z.object({
  tenant,
  /** A user id or e-mail address; without it the message goes to every stream of the tenant. */
  user: z.string().min(1).optional(),
  /** A device token: the message goes only to the stream opened with it. */
  token: z.string().min(1).optional(),
  title: z.string().min(1),
  body: z.string().default(''),
  /** Absolute address, or a path below the site root. */
  url: z.string().default(''),
  image: z.string().min(1).optional(),
});

export const expireSchema = z.object({
  tenant,
  what: z.enum(['access', 'login']),
  user: z.string().min(1).optional(),
});

export const resetSchema = z.object({ tenant }).default({});

/** The first problem of a rejected body, in words. */
export function describeIssues(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'The body is not valid.';
  const where = issue.path.length > 0 ? `"${issue.path.join('.')}": ` : '';
  return `${where}${issue.message}`;
}
