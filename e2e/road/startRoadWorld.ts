import path from 'node:path';

import { createDemoTenant, type DemoTenant } from '../../demo-tenant/server/createDemoTenant';
import { discoverTenants } from '../../demo-tenant/tenants/discoverTenants';
import { callDev } from '../../demo-tenant/testing/tenantDev';
import { tenantAddresses } from '../../scripts/edition/loopbackHttp';
import { builtFrameOrigin, root } from '../../scripts/web/exportWeb';
import {
  startForwardingProxy,
  type ForwardingProxy,
  type Forward,
} from '../../test/tools/browser/startForwardingProxy';
import { serveFrameOrigin } from '../../test/tools/serve/serveFrameOrigin';
import { serveStatic } from '../../test/tools/serve/serveStatic';
import { journeyEditions } from '../support/journeyEditions';
import { journeyEditionPage, journeyWebBuilt, journeyWebFolder } from '../support/journeyWeb';
import { appProbeHtml } from './appProbe';

export interface RoadWorld {
  tenant: DemoTenant;
  /** Where the tenant really listens (a free port). */
  tenantOrigin: string;
  /** The site's address as the app was built with it, which the proxy takes to the tenant. */
  siteUrl: string;
  /** The app, as every road browser opens it. */
  appUrl: string;
  /** A page to open before the app, which a Back that leaves the app comes to. */
  beforeUrl: string;
  /** host:port of the proxy every road browser is given. */
  proxy: string;
  dev(method: string, path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/** The same origin under the other loopback name: the site's "another origin" in the journeys. */
function otherLoopbackName(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

const edition = journeyEditions[0];

/**
 * The tenant, the app's static server and the proxy that takes the fixed addresses the app was
 * built with to them, for browsers that cannot reroute requests themselves. Every server listens
 * on a free port, so the road runs beside `npm run demo`.
 */
export async function startRoadWorld(): Promise<RoadWorld> {
  const closers: Array<() => Promise<void>> = [];
  const close = async () => {
    for (const closeOne of closers.reverse()) await closeOne();
  };
  try {
    await journeyWebBuilt();
    const { tenants } = discoverTenants(path.join(root, 'assets'));
    const [builtBase = ''] = tenantAddresses(root, edition);
    const builtTenant = new URL(builtBase).origin;
    const tenant = await createDemoTenant({ tenants, linkPort: Number(new URL(builtBase).port) });
    closers.push(() => tenant.close());
    const tenantOrigin = await tenant.listen(0);
    const tenantPort = Number(new URL(tenantOrigin).port);
    const site = await serveStatic(journeyWebFolder, 0, { indexHtml: journeyEditionPage(edition) });
    closers.push(() => site.close());
    const frames = await serveFrameOrigin(journeyWebFolder, [new URL(site.url).origin]);
    closers.push(() => frames.close());
    // Each fixed origin of the build, and the port that serves it in this run.
    const forwards: Forward[] = [
      { origin: builtTenant, port: tenantPort },
      { origin: otherLoopbackName(builtTenant), port: tenantPort },
      { origin: builtFrameOrigin(), port: Number(new URL(frames.url).port) },
    ];
    const proxy: ForwardingProxy = await startForwardingProxy({
      forwards,
      inject: { origin: site.url, html: appProbeHtml },
      homePage: '<!doctype html><title>Before the app</title><p>The page before the app.</p>',
    });
    closers.push(() => proxy.close());
    return {
      tenant,
      tenantOrigin,
      siteUrl: builtBase,
      appUrl: site.url,
      beforeUrl: proxy.homeUrl,
      proxy: proxy.address,
      dev: (method, devPath, body) => callDev(tenantOrigin, method, devPath, body),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
