import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createDemoTenant } from '../../demo-tenant/server/createDemoTenant';
import { discoverTenants } from '../../demo-tenant/tenants/discoverTenants';
import { exportWeb, root } from '../web/exportWeb';
import { serveStatic, type StaticSite } from '../web/serveStatic';
import { animationDrawn } from './animationDrawn';
import { apiCallCost, type CallCost } from './apiCallCost';
import { benchApi, signInBidder } from './benchApi';
import { startBenchBrowser, type BenchBrowser } from './benchBrowser';
import { formatBenchTable, meets, type Figure } from './benchTable';
import { exportFixture } from './exportFixture';
import { measureLaunch, type Launch } from './measureLaunch';
import { median } from './median';
import type { PageLoad } from './pageLoad';
import { renewalCounts, type RenewalCount } from './renewalCounts';
import { soakReloads, soakSignIns, type Soak } from './soak';

const flavour = 'demoauctions';
/** The app waits this long at its root before it starts (see GaveloApp). */
const rootWaitMs = 2000;
const launchRuns = 5;
const apiCalls = 2000;
const renewalCalls = 50;
const reloads = 20;
const signInCycles = 50;
const mib = 1024 * 1024;

/** Launch scripts that hold gesture-handler: its messages start with the package's name. */
function withGestureHandler(folder: string, scripts: readonly string[]): number {
  return scripts.filter((script) =>
    readFileSync(path.join(folder, script), 'utf8').includes('react-native-gesture-handler'),
  ).length;
}

function gzipKb(folder: string, scripts: readonly string[]): number {
  const bytes = [...new Set(scripts)].reduce(
    (sum, script) => sum + gzipSync(readFileSync(path.join(folder, script)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

async function launches(
  browser: BenchBrowser,
  sites: Record<'app' | 'blank' | 'stack', StaticSite>,
): Promise<Record<'app' | 'blank' | 'stack', Launch[]>> {
  const runs: Record<'app' | 'blank' | 'stack', Launch[]> = { app: [], blank: [], stack: [] };
  for (let run = 0; run < launchRuns; run++) {
    runs.app.push(
      await measureLaunch(browser, sites.app.url, (page) =>
        page.getByTestId('landing-page').waitFor({ timeout: 30_000 }),
      ),
    );
    runs.blank.push(await measureLaunch(browser, sites.blank.url));
    runs.stack.push(await measureLaunch(browser, sites.stack.url));
  }
  return runs;
}

const heapGrowth = (from: PageLoad, to: PageLoad) => (to.heapBytes - from.heapBytes) / mib;

function soakFigures(what: string, soak: Soak): Figure[] {
  const heap = (load: PageLoad) => `${(load.heapBytes / mib).toFixed(2)} MiB`;
  const written = [...soak.console].map(([text, times]) => `${times}× "${text}"`);
  return [
    {
      name: `heap growth, ${what}`,
      unit: 'MiB',
      app: heapGrowth(soak.first, soak.last),
      target: {},
      note: `after GC: ${heap(soak.first)} after the first round, ${heap(soak.halfway)} halfway, ${heap(soak.last)} after the last; console: ${written.join(', ') || 'nothing'}`,
    },
    // A leak grows with every round; what the first rounds add once (compiled code, caches) does not.
    {
      name: `heap growth, second half of the ${what}`,
      unit: 'MiB',
      app: heapGrowth(soak.halfway, soak.last),
      target: { maxValue: 0.5 },
    },
    {
      name: `listener growth, ${what}`,
      unit: '',
      app: soak.last.listeners - soak.first.listeners,
      target: { maxValue: 0 },
      note: `${soak.first.listeners} → ${soak.last.listeners}`,
    },
    {
      name: `pending timer growth, ${what}`,
      unit: '',
      app: soak.last.timers - soak.first.timers,
      target: { maxValue: 0 },
      note: `${soak.first.timers} → ${soak.last.timers}`,
    },
  ];
}

function renewalFigure(token: string, { renewals, failed }: RenewalCount): Figure {
  return {
    name: `renewals of ${renewalCalls} calls failing, expired ${token}`,
    unit: '',
    app: renewals,
    baseline: renewalCalls,
    target: { exactly: 1 },
    note: `${failed} of ${renewalCalls} calls still failed`,
  };
}

async function timeApiCalls(origin: string) {
  console.log(`Timing ${apiCalls} API calls each way…`);
  const client = benchApi(origin, flavour);
  const userId = await signInBidder(client);
  const cost = await apiCallCost(client, `${origin}/${flavour}/api/settings/list`, apiCalls);
  return { client, userId, cost };
}

function apiFigure(cost: CallCost): Figure {
  return {
    name: `Api call vs raw fetch + JSON.parse (${apiCalls} sequential)`,
    unit: 'µs',
    app: cost.apiMicros,
    baseline: cost.rawMicros,
    target: { maxRatio: 1.1 },
  };
}

function startTenant() {
  return createDemoTenant({ tenants: discoverTenants(path.join(root, 'assets')).tenants });
}

/** `--only api`: the API call figure alone, without the builds and the browser. */
async function benchApiCall(): Promise<Figure[]> {
  const tenant = await startTenant();
  try {
    return [apiFigure((await timeApiCalls(await tenant.listen(0))).cost)];
  } finally {
    await tenant.close();
  }
}

async function bench(): Promise<Figure[]> {
  const [appDir, blankDir, stackDir] = await Promise.all([
    exportWeb(flavour),
    exportFixture('blank'),
    exportFixture('stack'),
  ]);
  const closers: Array<() => Promise<void>> = [];
  try {
    const tenant = await startTenant();
    closers.push(() => tenant.close());
    const origin = await tenant.listen(0);
    const serve = async (folder: string) => {
      const site = await serveStatic(folder);
      closers.push(() => site.close());
      return site;
    };
    const sites = {
      app: await serve(appDir),
      blank: await serve(blankDir),
      stack: await serve(stackDir),
    };
    const browser = await startBenchBrowser(origin);
    closers.push(() => browser.close());

    console.log(`Launching each app ${launchRuns} times…`);
    const runs = await launches(browser, sites);
    const shapes = await animationDrawn(browser, sites.app.url);
    const firstRequest = (list: Launch[], less = 0) =>
      median(list.map((launch) => launch.firstTenantRequestMs - less));
    const [appLaunch, blankLaunch, stackLaunch] = [runs.app[0], runs.blank[0], runs.stack[0]];
    if (!appLaunch || !blankLaunch || !stackLaunch) throw new Error('no launch was measured');
    const appJs = gzipKb(appDir, appLaunch.scripts);
    const blankJs = gzipKb(blankDir, blankLaunch.scripts);
    const stackJs = gzipKb(stackDir, stackLaunch.scripts);
    const appScripts = appLaunch.scripts.map(
      (script) => `${path.basename(script)} ${gzipKb(appDir, [script]).toFixed(1)} KB`,
    );

    const { client, userId, cost } = await timeApiCalls(origin);

    console.log(`Failing ${renewalCalls} calls at once for each token…`);
    const renewals = await renewalCounts(client, origin, flavour, userId, renewalCalls);

    console.log(`Reloading ${reloads} times, then ${signInCycles} sign-in and logout cycles…`);
    const reloaded = await soakReloads(browser, sites.app.url, reloads);
    const cycled = await soakSignIns(browser, sites.app.url, signInCycles);

    return [
      {
        name: 'web JS on the launch path, gzip, vs blank app',
        unit: 'KB',
        app: appJs,
        baseline: blankJs,
        target: { maxRatio: 3, maxValue: 350 },
        note: `the launch fetched ${appScripts.join(', ')}`,
      },
      {
        name: 'web JS, gzip, vs blank app with the stack',
        unit: 'KB',
        app: appJs,
        baseline: stackJs,
        target: {},
      },
      {
        name: 'launch scripts holding gesture-handler',
        unit: '',
        app: withGestureHandler(appDir, appLaunch.scripts),
        target: { exactly: 0 },
      },
      {
        name: 'root wait: the progress animation drawn as SVG',
        unit: '',
        app: shapes > 0 ? 1 : 0,
        target: { exactly: 1 },
        note: `${shapes} SVG paths drawn`,
      },
      {
        name: 'WebAssembly files on the launch path',
        unit: '',
        app: appLaunch.wasm.length,
        target: { exactly: 0 },
      },
      {
        name: `first tenant request less the ${rootWaitMs / 1000} s wait, vs blank app's first fetch`,
        unit: 'ms',
        app: firstRequest(runs.app, rootWaitMs),
        baseline: firstRequest(runs.blank),
        target: { maxRatio: 2 },
        note: `median of ${launchRuns} launches each`,
      },
      {
        name: "… vs blank app with the stack's first fetch",
        unit: 'ms',
        app: firstRequest(runs.app, rootWaitMs),
        baseline: firstRequest(runs.stack),
        target: {},
      },
      apiFigure(cost),
      renewalFigure('client token', renewals.client),
      renewalFigure('sign token', renewals.sign),
      ...soakFigures(`${reloads} reloads`, reloaded),
      ...soakFigures(`${signInCycles} sign-in/logout cycles`, cycled),
    ];
  } finally {
    for (const close of closers.reverse()) await close();
  }
}

function machine(): string {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const memory = (os.totalmem() / 1024 ** 3).toFixed(1);
  return `${os.availableParallelism()} cores (${cpu}), ${memory} GiB memory, Node ${process.version}`;
}

const onlyAt = process.argv.indexOf('--only');
const only = onlyAt === -1 ? undefined : process.argv[onlyAt + 1];
if (only !== undefined && only !== 'api') throw new Error(`--only takes "api", not ${only}`);

void (only === 'api' ? benchApiCall() : bench()).then(
  (figures) => {
    console.log(`\n${formatBenchTable(figures)}\n\nMachine: ${machine()}`);
    if (!figures.every(meets)) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  },
);
