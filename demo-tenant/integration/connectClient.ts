import { Api } from '@/core/networking/Api';
import type { ApiDeps } from '@/core/networking/ApiDeps';
import { RenewalGate } from '@/core/networking/RenewalGate';
import { RecordingCrashReporter } from '@/core/networking/testing/fakeTenantApi';
import { TestTimers } from '@/core/networking/testing/testTimers';
import { MemoryKeyValueStore } from '@/core/ports/MemoryKeyValueStore';
import { AppPreferences } from '@/core/preferences/AppPreferences';
import { createAppState } from '@/core/state/AppState';

import type { LoggedRequest } from '../dev/RequestLog';
import type { DemoTenantOptions } from '../server/createDemoTenant';
import { startTestTenant, type TestTenant } from '../testing/startTestTenant';

export interface ConnectedClient {
  tenant: TestTenant;
  api: Api;
  prefs: AppPreferences;
  crash: RecordingCrashReporter;
  /** Waits of 10 s and more are held until fired; shorter ones run at once. */
  timers: TestTimers;
  /** Routes the client opened (the error page). */
  opened: string[];
  /** "METHOD path-below-the-API-root -> status-free" lines of the requests that reached the server. */
  calls(): string[];
  requests(): LoggedRequest[];
  /** Adds a fault through the developer endpoint. */
  fault(body: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

export interface ClientOptions {
  /** The client's fetch; the platform's own by default. */
  fetch?: typeof fetch;
  /** Where the client's API address points; the tenant's own origin by default. */
  apiOrigin?: string;
}

/** The client's API layer, configured as the demoauctions edition, against a fresh demo tenant. */
export async function connectClient(
  options: Partial<DemoTenantOptions> = {},
  client: ClientOptions = {},
): Promise<ConnectedClient> {
  const tenant = await startTestTenant(options);
  const prefs = new AppPreferences({
    store: new MemoryKeyValueStore(),
    secrets: new MemoryKeyValueStore(),
  });
  const crash = new RecordingCrashReporter();
  const timers = new TestTimers();
  const opened: string[] = [];
  const deps: ApiDeps = {
    fetch: client.fetch ?? fetch,
    timers,
    clock: { now: () => new Date(tenant.clock.now()) },
    crash,
    navigation: { navigateTo: (route: string) => opened.push(route) },
    prefs,
    renewals: new RenewalGate(),
    state: createAppState({
      tenant: {
        baseUrl: `${tenant.origin}/demoauctions/`,
        apiUrl: `${client.apiOrigin ?? tenant.origin}/demoauctions/api/`,
        clientId: 'demoauctions-mobile',
        clientSecret: 'demoauctions-demo-secret',
      },
    }),
  };
  const requests = () => tenant.server.context.log.list().filter((r) => r.method !== 'OPTIONS');
  return {
    tenant,
    api: new Api(deps),
    prefs,
    crash,
    timers,
    opened,
    requests,
    calls: () => requests().map((r) => `${r.method} ${r.url.replace('/demoauctions/api/', '')}`),
    fault: async (body) => {
      const response = await fetch(`${tenant.origin}/dev/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (response.status !== 201) throw new Error(`fault refused: ${await response.text()}`);
    },
    close: () => tenant.close(),
  };
}
