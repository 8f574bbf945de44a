import type { z } from 'zod';

import { describeJson } from '../../src/core/config/ConfigError';
import { type Problem, problem } from './Problem';

/** The schema's findings on one JSON file, each naming the file, the field and the value found. */
export function zodProblems(file: string, json: unknown, issues: z.core.$ZodIssue[]): Problem[] {
  return issues.flatMap((issue) => {
    const field = issue.path.map(String).join('.');
    if (issue.code === 'unrecognized_keys') {
      return issue.keys.map((key) =>
        problem(file, field ? `${field}.${key}` : key, 'is not a field this file may have'),
      );
    }
    const value = valueAt(json, issue.path);
    if (value === undefined) return [problem(file, field, 'is missing')];
    const message =
      issue.code === 'invalid_type' ? `must be of type ${issue.expected}` : issue.message;
    return [problem(file, field || undefined, `${message}, got ${describeJson(value)}`)];
  });
}

function valueAt(json: unknown, keys: readonly PropertyKey[]): unknown {
  let value = json;
  for (const key of keys) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return value;
}
