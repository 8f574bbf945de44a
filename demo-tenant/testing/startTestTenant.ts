import {
  createDemoTenant,
  type DemoTenant,
  type DemoTenantOptions,
} from '../server/createDemoTenant';
import { demoUsers } from '../state/seedTenant';
import { builtInTenants } from '../tenants/builtInTenants';
import { FakeClock } from './FakeClock';

interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is none. */
  json: Record<string, unknown> & { data?: unknown };
}

interface CallOptions {
  form?: Record<string, string>;
  /** The client access token, sent as "Authorization: Bearer <token>". */
  access?: string;
  /** The sign token, sent as "UserToken: token <token>". */
  sign?: string;
  headers?: Record<string, string>;
}

export interface TestTenant {
  origin: string;
  clock: FakeClock;
  server: DemoTenant;
  /** Calls `path` below the API root of `flavour` (default demoauctions). */
  api(method: string, path: string, options?: CallOptions, flavour?: string): Promise<Answer>;
  /** Fetches an address below the server's origin. */
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  /** A fresh client token pair by credentials. */
  clientToken(
    flavour?: string,
  ): Promise<{ access_token: string; refresh_token: string; date_expires: string }>;
  /** Signs the demo bidder (or another demo user) in. */
  signIn(
    access: string,
    user?: keyof typeof demoUsers,
    flavour?: string,
  ): Promise<{ user_id: string; login_token: string; refresh_token: string; date_expires: string }>;
  close(): Promise<void>;
}

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: Answer['json'] = {};
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    // Not JSON (a page, an image or a fault): tests read `text`.
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** Starts the demo tenant on a free port with the built-in tenants and a fake clock. */
export async function startTestTenant(
  options: Partial<DemoTenantOptions> = {},
): Promise<TestTenant> {
  const clock = new FakeClock();
  const server = await createDemoTenant({ tenants: builtInTenants(), clock, ...options });
  const origin = await server.listen(0);

  const api: TestTenant['api'] = async (method, path, opts = {}, flavour = 'demoauctions') => {
    const headers: Record<string, string> = { 'Content-Type': FORM, ...opts.headers };
    if (opts.access !== undefined) headers.Authorization = `Bearer ${opts.access}`;
    if (opts.sign !== undefined) headers.UserToken = `token ${opts.sign}`;
    const body = opts.form ? new URLSearchParams(opts.form).toString() : undefined;
    return answer(await fetch(`${origin}/${flavour}/api/${path}`, { method, headers, body }));
  };

  const clientToken: TestTenant['clientToken'] = async (flavour = 'demoauctions') => {
    const form = { client_id: `${flavour}-mobile`, client_secret: `${flavour}-demo-secret` };
    const got = await api('POST', 'oauth/token', { form }, flavour);
    if (got.status !== 200) throw new Error(`client token: ${got.status} ${got.text}`);
    return got.json.data as Awaited<ReturnType<TestTenant['clientToken']>>;
  };

  const signIn: TestTenant['signIn'] = async (
    access,
    user = 'bidder',
    flavour = 'demoauctions',
  ) => {
    const { email, password } = demoUsers[user];
    const form = { email, password, login_with_gavelo: user === 'marketplace' ? '1' : '0' };
    const got = await api('POST', 'user/auth', { access, form }, flavour);
    if (got.status !== 200) throw new Error(`sign-in: ${got.status} ${got.text}`);
    return got.json.data as Awaited<ReturnType<TestTenant['signIn']>>;
  };

  return {
    origin,
    clock,
    server,
    api,
    get: async (path, headers) => answer(await fetch(`${origin}${path}`, { headers })),
    clientToken,
    signIn,
    close: () => server.close(),
  };
}
