export interface SignUpCredentials {
  email: string;
  password: string;
}

/** The credentials a closed sign-up page handed back, or undefined for any other result. */
export function signInCredentials(result: unknown): SignUpCredentials | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const entries = result as Record<string, unknown>;
  const email = entries.email ?? entries.user_name;
  const password = entries.password ?? entries.user_pass;
  if (typeof email !== 'string' || typeof password !== 'string') return undefined;
  return { email, password };
}
