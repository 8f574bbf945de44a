import { MAX_FIELD_LENGTH } from '../api/fieldLength';
import type { TenantState } from '../state/TenantState';
import { describeToken, type TokenNote } from './describeToken';

export interface MaskedTokens {
  authorization?: TokenNote;
  userToken?: TokenNote;
  refreshToken?: TokenNote;
}

export interface MaskedRequest {
  headers: Record<string, string>;
  rawHeaders: Array<[string, string]>;
  tokens: MaskedTokens;
}

/** Fields whose value is never shown; only whether one came ("***") or it was empty (""). */
const HIDDEN_FIELDS = new Set(['password', 'client_secret']);
/** Fields holding a token: shown as "#" + fingerprint. */
const TOKEN_FIELDS = new Set(['refresh_token']);

/**
 * "Bearer <t>" becomes "Bearer #<fingerprint>"; the site's "Bearer user/<t>/<id>" keeps the
 * user id: "Bearer user/#<fingerprint>/<id>".
 */
function maskCredential(
  value: string,
  state: TenantState | undefined,
): { text: string; note?: TokenNote } {
  const site = /^(\S+)\s+user\/([^/]*)\/(.*)$/.exec(value);
  if (site) {
    const [, scheme, token = '', userId = ''] = site;
    if (token === '') return { text: value };
    const note = describeToken(state, token);
    return { text: `${scheme} user/#${note.fingerprint}/${userId}`, note };
  }
  const plain = /^(\S+)\s+(.*)$/.exec(value.trim());
  const scheme = plain ? `${plain[1]} ` : '';
  const token = plain ? (plain[2] ?? '') : value.trim();
  if (token === '') return { text: value };
  const note = describeToken(state, token);
  return { text: `${scheme}#${note.fingerprint}`, note };
}

export function maskHeaders(rawHeaders: string[], state: TenantState | undefined): MaskedRequest {
  const headers: Record<string, string> = {};
  const pairs: Array<[string, string]> = [];
  const tokens: MaskedTokens = {};
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i] as string;
    let value = rawHeaders[i + 1] as string;
    const lower = name.toLowerCase();
    if (lower === 'authorization' || lower === 'usertoken') {
      const masked = maskCredential(value, state);
      value = masked.text;
      if (masked.note)
        tokens[lower === 'authorization' ? 'authorization' : 'userToken'] = masked.note;
    }
    pairs.push([name, value]);
    headers[lower] = headers[lower] === undefined ? value : `${headers[lower]}, ${value}`;
  }
  return { headers, rawHeaders: pairs, tokens };
}

export function maskForm(
  body: unknown,
  state: TenantState | undefined,
  tokens: MaskedTokens,
): Record<string, string | string[]> | null {
  if (body === null || typeof body !== 'object') return null;
  const form: Record<string, string | string[]> = {};
  const mask = (name: string, value: string): string => {
    if (HIDDEN_FIELDS.has(name)) return value === '' ? '' : '***';
    if (TOKEN_FIELDS.has(name) && value !== '') {
      const note = describeToken(state, value);
      tokens.refreshToken = note;
      return `#${note.fingerprint}`;
    }
    return value.length > MAX_FIELD_LENGTH ? `${value.slice(0, MAX_FIELD_LENGTH)}…` : value;
  };
  for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
    if (typeof value === 'string') form[name] = mask(name, value);
    else if (Array.isArray(value)) form[name] = value.map((v) => mask(name, String(v)));
  }
  return form;
}
