import { callDev, type LoggedRequest } from '../../demo-tenant/testing/tenantDev';
import {
  startJourneyWorld,
  type JourneyWorld,
  type JourneyWorldOptions,
} from './startJourneyWorld';

export interface JourneyFile {
  /** The world the file's journeys share, once started. */
  world(): JourneyWorld;
  /** Calls a developer endpoint of the world's tenant. */
  dev(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Every request a tenant of the world received since the journey began, in order. */
  requestLog(tenant?: string): Promise<LoggedRequest[]>;
}

/** How long, in real time, the world may take to start, the web build it waits for included. */
const worldStartMs = 300_000;

/**
 * One world for the journeys of a file; each journey starts with no faults and an empty request
 * log, and ends with no console line that carries a token, a password or the client secret.
 */
export function useJourneyWorld(options: JourneyWorldOptions = {}): JourneyFile {
  let started: JourneyWorld | undefined;
  const world = () => {
    if (started === undefined) throw new Error('The journey world has not started');
    return started;
  };
  const dev = (method: string, path: string, body?: unknown) =>
    callDev(world().tenantOrigin, method, path, body);
  const requestLog = async (tenant = 'demoauctions') =>
    (await dev('GET', `/dev/requests?tenant=${tenant}`)) as LoggedRequest[];
  // The first files of a cold run wait here for the web build as well.
  beforeAll(async () => {
    started = await startJourneyWorld(options);
  }, worldStartMs);
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await dev('DELETE', '/dev/faults');
    await dev('DELETE', '/dev/requests');
  });
  afterEach(() => {
    const leaks = world().watch.leakingLines();
    world().watch.reset();
    expect(leaks).toEqual([]);
  });
  return { world, dev, requestLog };
}
