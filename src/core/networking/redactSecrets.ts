const redacted = '[redacted]';

/**
 * A field named like a secret ("token", "access_token", "password", "user_pass",
 * "client_secret", "Authorization"), in JSON, a form or a header line, and its value: a quoted
 * text (also one cut off at the end of a quote) or a bare run up to the next separator, with
 * the scheme of an Authorization value.
 */
const secretField =
  /(["']?)([\w.-]*(?:token|pass|secret|authorization)[\w.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*(?:"|$)|'[^']*(?:'|$)|(?:Bearer|Basic)\s+[^\s"'<>]+|[^\s&#,;"'<>}\]]+)/gi;
/** An authorization scheme and its credentials, wherever they stand. */
const schemeCredentials = /\b(Bearer|Basic)\s+[^\s"'&,;<>]+/gi;
/** A JSON Web Token, or its beginning: its header always starts as base64url of `{"`. */
const webToken = /\beyJ[\w-]{5,}(?:\.[\w-]*)*/g;

/**
 * `text` with the secrets it may carry replaced by "[redacted]": credentials of an authorization
 * scheme, JSON Web Tokens and the values of fields named like secrets. What is left still shows
 * what kind of answer it was.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(
      secretField,
      (_match, quote: string, name: string, separator: string, value: string) => {
        const quoted = value.startsWith('"') ? `"${redacted}"` : redacted;
        return `${quote}${name}${quote}${separator}${quoted}`;
      },
    )
    .replace(schemeCredentials, (_match, scheme: string) => `${scheme} ${redacted}`)
    .replace(webToken, redacted);
}
