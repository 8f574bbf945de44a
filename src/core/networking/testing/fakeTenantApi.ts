import type { Clock } from '../../ports/Clock';
import type { CrashReport, CrashReporter } from '../../ports/CrashReporter';
import { MemoryKeyValueStore } from '../../ports/MemoryKeyValueStore';
import { AppPreferences } from '../../preferences/AppPreferences';
import { AuthResponseData } from '../../records/AuthResponse';
import { Api } from '../Api';
import type { ApiDeps } from '../ApiDeps';
import { RenewalGate } from '../RenewalGate';
import { addressStores } from './addressStores';
import { startTestServer, type ReceivedRequest, type TestServer } from './testServer';
import { TestTimers } from './testTimers';

export interface Reply {
  status: number;
  body: unknown;
  contentType?: string;
}

export type Responder = (request: ReceivedRequest) => Reply | Promise<Reply>;

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly keys: Record<string, string> = {};

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.keys[key] = value;
  }
}

/** The client token pair the tests start with: access token "T", refresh token "RT". */
export const storedClientToken = new AuthResponseData({
  accessToken: 'T',
  refreshToken: 'RT',
  dateExpires: '2030-01-01 00:00:00',
});

const fixedNow = new Date(Date.UTC(2024, 2, 5, 9, 7, 2, 45));

export interface FakeTenantApi {
  server: TestServer;
  deps: ApiDeps;
  prefs: AppPreferences;
  crash: RecordingCrashReporter;
  timers: TestTimers;
  /** Routes opened through the navigation port. */
  opened: string[];
  /** Replaces how the server answers. */
  respond(responder: Responder): void;
  api(): Api;
  /** "METHOD /path?query" of every request, in arrival order. */
  calls(): string[];
  close(): Promise<void>;
}

/**
 * A tenant REST API on a loopback server, with the tenant values and the deps of `Api`
 * pointed at it. Every request is answered by the current responder.
 */
export async function startFakeTenantApi(
  responder: Responder,
  options: { requestTimeoutDuration?: number } = {},
): Promise<FakeTenantApi> {
  let current = responder;
  const server = await startTestServer(async (request, response) => {
    const reply = await current(request);
    response.writeHead(reply.status, {
      'Content-Type': reply.contentType ?? 'application/json; charset=utf-8',
    });
    response.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  });
  const crash = new RecordingCrashReporter();
  // The error page timer is held, so a test sees that it waits its 200 ms.
  const timers = new TestTimers((ms) => ms === 200 || ms >= 10_000);
  const opened: string[] = [];
  const clock: Clock = { now: () => fixedNow };
  const prefs = new AppPreferences({
    store: new MemoryKeyValueStore(),
    secrets: new MemoryKeyValueStore(),
  });
  const deps: ApiDeps = {
    fetch,
    timers,
    clock,
    crash,
    navigation: { navigateTo: (route) => opened.push(route) },
    prefs,
    renewals: new RenewalGate(),
    state: addressStores({ apiUrl: server.baseUrl, clientId: 'cid', clientSecret: 'csecret' }),
    requestTimeoutDuration: options.requestTimeoutDuration,
  };
  return {
    server,
    deps,
    prefs,
    crash,
    timers,
    opened,
    respond: (next) => {
      current = next;
    },
    api: () => new Api(deps),
    calls: () => server.requests.map((r) => `${r.method} ${r.url}`),
    close: () => server.close(),
  };
}

const envelope = { error: false, total: 1, count: 1, responseCode: 200, version: '1', time: 't' };

export const answers = {
  auth: (accessToken: string, refreshToken = `${accessToken}-refresh`): Reply => ({
    status: 200,
    body: {
      ...envelope,
      data: {
        access_token: accessToken,
        refresh_token: refreshToken,
        date_expires: '2030-01-01 00:00:00',
      },
    },
  }),
  login: (loginToken: string, userId = '42', refreshToken = `${loginToken}-refresh`): Reply => ({
    status: 200,
    body: {
      ...envelope,
      data: {
        user_id: userId,
        login_token: loginToken,
        refresh_token: refreshToken,
        date_expires: '2030-01-01 00:00:00',
      },
    },
  }),
  strict: (data: unknown): Reply => ({ status: 200, body: { ...envelope, data } }),
  loose: (data?: unknown): Reply => ({ status: 200, body: data === undefined ? {} : { data } }),
  code: (code: string, status = 401): Reply => ({
    status,
    body: { responseCode: status, message: `failed: ${code}`, error: { code, message: code } },
  }),
};

export function header(request: ReceivedRequest | undefined, name: string): string | undefined {
  const value = request?.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}
