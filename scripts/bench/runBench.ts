/*
 * Builds the web app, two baseline apps and the device bundles, measures them, and prints one
 * table of figures, with exit code 1 when a figure misses its target. The word after `--only`
 * picks which function runs; whichever it is returns a list of figures, and the last statement
 * formats and judges them in one place. A full run finishes its own builds before it starts
 * servers and a browser, then goes through launches, API calls, token renewals, soaks and browsing
 * one after another, so that these timings do not compete with each other. Functions that start
 * servers close them in a `finally`, so a failed measurement releases them too.
 */
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { createDemoTenant } from '../../demo-tenant/server/createDemoTenant';
import { discoverTenants } from '../../demo-tenant/tenants/discoverTenants';
import { chromiumArgs } from '../../test/tools/browser/chromiumArgs';
import { findChromium } from '../../test/tools/browser/findChromium';
import { serveFrameOrigin } from '../../test/tools/serve/serveFrameOrigin';
import { serveStatic, type StaticSite } from '../../test/tools/serve/serveStatic';
import { exportNative, type Platform } from '../native/exportNative';
import { demoFramePort, exportWeb, root } from '../web/exportWeb';
import { animationDrawn } from './animationDrawn';
import { apiCallCost, type CallCost } from './apiCallCost';
import { benchApi, signInBidder } from './benchApi';
import { builtTenantOrigin, startBenchBrowser, type BenchBrowser } from './benchBrowser';
import { formatBenchTable, meets, type Figure } from './benchTable';
import { browsingSideBySide, type Browsing } from './browsingCost';
import { startDelayingProxy } from './delayingProxy';
import { exportFixture } from './exportFixture';
import { hermesBytecode } from './hermesBytecode';
import { measureLaunch, type Launch } from './measureLaunch';
import { median } from './median';
import type { PageLoad } from './pageLoad';
import { renewalCounts, type RenewalCount } from './renewalCounts';
import { recordingFetch, startReplayServer, type Recordings } from './replayServer';
import { soakReloads, soakSignIns, type Soak } from './soak';

/**
 * Names the web build to export and is also the first path segment of the tenant's addresses, as
 * in /demoauctions/api/settings/list, so the build and the requests have to agree on it.
 */
const flavour = 'demoauctions';
/** The app waits this long at its root before it starts (see GaveloApp). */
const rootWaitMs = 2000;
// Fewer launches let a single slow one move a median by a fifth between two runs.
const launchRuns = 15;
/**
 * An odd count makes the median one real launch: of 9 sorted values it is the fifth, with no
 * averaging of two.
 */
const slowLaunchRuns = 9;
const cpuSlowdown = 4;
const apiCalls = 2000;
const renewalCalls = 50;
/**
 * The soak measures after the first round, at the half and at the end: here after reloads 1, 10
 * and 20, and for the 50 sign-in cycles after 1, 25 and 50.
 */
const reloads = 20;
const signInCycles = 50;
const browsingClicks = 20;
const addedDelayMs = 50;
const mib = 1024 * 1024;

/** Launch scripts that hold gesture-handler: its messages start with the package's name. */
function withGestureHandler(folder: string, scripts: readonly string[]): number {
  // The script names are URL paths with a leading slash. path.join keeps them under the folder,
  // whereas path.resolve would take them as absolute and drop the folder.
  return scripts.filter((script) =>
    readFileSync(path.join(folder, script), 'utf8').includes('react-native-gesture-handler'),
  ).length;
}

/** A launch script's name without the content hash Metro gives it. */
const chunkName = (script: string) => path.basename(script).replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * The size in KiB of the scripts once each is gzipped on its own. Because they are not compressed
 * together, the sizes of single scripts add up to the size of the list.
 */
function gzipKib(folder: string, scripts: readonly string[]): number {
  // The set counts a script once even if the page's resource timing lists it twice. An empty list
  // gives 0.
  const bytes = [...new Set(scripts)].reduce(
    (sum, script) => sum + gzipSync(readFileSync(path.join(folder, script)), { level: 9 }).length,
    0,
  );
  return bytes / 1024;
}

type Apps = 'app' | 'blank' | 'stack';

/** Launches of the three apps in turn, so that each meets the same machine load. */
async function launches(
  browser: BenchBrowser,
  sites: Record<Apps, StaticSite>,
  count: number,
  slowdown = 1,
): Promise<Record<Apps, Launch[]>> {
  const runs: Record<Apps, Launch[]> = { app: [], blank: [], stack: [] };
  const options = { cpuSlowdown: slowdown };
  // One round launches all three apps before the next begins. Running all launches of one app
  // first would let a slow spell of the machine fall on that app alone and skew the ratios.
  for (let run = 0; run < count; run++) {
    runs.app.push(
      await measureLaunch(
        browser,
        sites.app.url,
        (page) => page.getByTestId('landing-page').waitFor({ timeout: 60_000 }),
        options,
      ),
    );
    // With no `settled` function, measureLaunch waits for the network to go idle. The baselines
    // use that, while the app is awaited by its landing page.
    runs.blank.push(await measureLaunch(browser, sites.blank.url, undefined, options));
    runs.stack.push(await measureLaunch(browser, sites.stack.url, undefined, options));
  }
  return runs;
}

/**
 * Takes `less` off each launch before the median. With launches of 2400, 2450 and 2600 ms and 2000
 * ms to take off, the values are 400, 450 and 600, and the result is 450.
 */
const firstRequest = (list: Launch[], less = 0) =>
  median(list.map((launch) => launch.firstTenantRequestMs - less));

/**
 * The app's time is one number compared with two baselines. The blank app's row has a limit only
 * at normal speed and is just reported under slowdown, whereas the stack's row keeps its limit of
 * 1.15 at both speeds: 450 ms against 400 ms is 1.125 and fits.
 */
function launchFigures(runs: Record<Apps, Launch[]>, slowdown: number): Figure[] {
  const slower = slowdown === 1 ? '' : `, ${slowdown}× CPU slowdown`;
  const app = firstRequest(runs.app, rootWaitMs);
  return [
    {
      name: `first tenant request less the ${rootWaitMs / 1000} s wait, vs blank app's first fetch${slower}`,
      unit: 'ms',
      app,
      baseline: firstRequest(runs.blank),
      target: slowdown === 1 ? { maxRatio: 2 } : {},
      note: `median of ${runs.app.length} launches each`,
    },
    {
      name: `… vs blank app with the stack's first fetch${slower}`,
      unit: 'ms',
      app,
      baseline: firstRequest(runs.stack),
      target: { maxRatio: 1.15 },
    },
  ];
}

/** The device bundles' Hermes bytecode of the app and of both baselines, per platform. */
async function bytecodeFigures(): Promise<Figure[]> {
  const app = await exportNative();
  const figures: Figure[] = [];
  for (const platform of ['android', 'ios'] as const satisfies readonly Platform[]) {
    // The two fixtures can build at the same time because exportFixture gives each fixture and
    // platform its own output folder. The platforms themselves follow one another.
    const [blank, stack] = await Promise.all([
      exportFixture('blank', platform),
      exportFixture('stack', platform),
    ]);
    // hermesBytecode throws when a folder holds no .hbc file, so a build without bytecode stops
    // the bench instead of showing up as a size of 0.
    const appBytes = hermesBytecode(app[platform]);
    figures.push(
      {
        name: `${platform} Hermes bytecode vs blank app`,
        unit: 'B',
        app: appBytes,
        baseline: hermesBytecode(blank),
        target: {},
      },
      {
        name: `${platform} Hermes bytecode vs blank app with the stack`,
        unit: 'B',
        app: appBytes,
        baseline: hermesBytecode(stack),
        target: { maxRatio: 1.45 },
      },
    );
  }
  return figures;
}

/**
 * Negative when the heap shrank between the two measurements.
 */
const heapGrowth = (from: PageLoad, to: PageLoad) => (to.heapBytes - from.heapBytes) / mib;

/**
 * Growth counts from the end of the first round, not from the page's opening, so what that round
 * loads once is left out. With heaps of 40.0, 41.2 and 41.5 MiB, the first row reports 1.5 without
 * a limit, and the second row holds the later 0.3 against its limit of 0.5. Listeners and timers
 * may not grow at all, but may fall.
 */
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

/**
 * The baseline is the number of failing calls, which is what one renewal per call would come to.
 * The target is exactly 1: all the calls have to share a single renewal, and 0 misses it as well,
 * since then nothing was renewed.
 */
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

/**
 * Joined to the tenant's origin and to the replay server's. The replay server answers 404 to a
 * method and path it has no recording of, so this has to stay the path that getSettingsList
 * requests.
 */
const settingsPath = `/${flavour}/api/settings/list`;

/**
 * The call cost against the demo tenant, then against a server that replays the tenant's answers
 * and does no work of its own: the tenant's own cost per request hides part of the client's.
 */
async function timeApiCalls(origin: string) {
  console.log(`Timing ${apiCalls} API calls each way, against the tenant and a replay server…`);
  const client = benchApi(origin, flavour);
  const userId = await signInBidder(client);
  const cost = await apiCallCost(client, `${origin}${settingsPath}`, apiCalls);

  const recordings: Recordings = new Map();
  // A second client whose fetch stores each answer. Its two calls record the token and the
  // settings list, which are the answers the replay server needs before the timing against it
  // starts.
  const recorder = benchApi(origin, flavour, recordingFetch(recordings));
  await recorder.api.getAuthToken();
  await recorder.api.getSettingsList();
  const replay = await startReplayServer(recordings);
  try {
    const replayed = benchApi(replay.origin, flavour);
    // The replayed client fetches its token before the timing. A failure comes back in the `error`
    // field, so without this check the run would go on to time calls that have no token.
    if ((await replayed.api.getAuthToken()).error !== undefined) {
      throw new Error('the replay server gave no client token');
    }
    const minimalCost = await apiCallCost(replayed, `${replay.origin}${settingsPath}`, apiCalls);
    // `client` and `userId` belong to the tenant, not to the replay server closed below, so the
    // caller can go on using them for as long as the tenant runs.
    return { client, userId, cost, minimalCost };
  } finally {
    await replay.close();
  }
}

function apiFigures(cost: CallCost, minimalCost: CallCost): Figure[] {
  // The absolute cost next to the ratio: 330 µs against 300 µs raw is 30 µs per call and a ratio
  // of 1.1. The same 30 µs over a raw call of 100 µs would be 1.3, which is why the replay row has
  // no limit.
  const extra = (call: CallCost) => `${(call.apiMicros - call.rawMicros).toFixed(0)} µs per call`;
  return [
    {
      name: `Api call vs raw fetch + JSON.parse (${apiCalls} sequential)`,
      unit: 'µs',
      app: cost.apiMicros,
      baseline: cost.rawMicros,
      target: { maxRatio: 1.1 },
      note: `the client adds ${extra(cost)}`,
    },
    {
      name: '… against a server replaying the answers',
      unit: 'µs',
      app: minimalCost.apiMicros,
      baseline: minimalCost.rawMicros,
      target: {},
      note: `the client adds ${extra(minimalCost)}; the demo tenant's own work per request is left out`,
    },
  ];
}

function startTenant() {
  return createDemoTenant({ tenants: discoverTenants(path.join(root, 'assets')).tenants });
}

const clickFigure = (name: string, { shell, direct }: Record<'shell' | 'direct', Browsing>) => ({
  name,
  unit: 'ms',
  app: median(shell.clickToLoadMs),
  baseline: median(direct.clickToLoadMs),
  target: { maxRatio: 1.25 },
});

/**
 * Browsing the site: links clicked inside the app's web shell against the same links clicked in
 * a tab showing the site, with the browser's cache on. Playwright's request routing would turn
 * the cache off, so the tenant is reached at the address the build names, through a proxy that
 * counts the requests and can slow them down; the address must be free (a private network
 * namespace).
 */
async function browsingFigures(appDir: string): Promise<Figure[]> {
  // Each server adds its close function as soon as it has started, so a failure halfway closes
  // just what is already running.
  const closers: Array<() => Promise<void>> = [];
  try {
    const tenant = await startTenant();
    closers.push(() => tenant.close());
    const proxy = await startDelayingProxy(
      await tenant.listen(0),
      Number(new URL(builtTenantOrigin).port),
    ).catch((error: unknown) => {
      throw new Error(
        `The browsing figures need ${builtTenantOrigin} free: run the bench in a network namespace of its own (${String(error)})`,
      );
    });
    closers.push(() => proxy.close());
    const site = await serveStatic(appDir);
    closers.push(() => site.close());
    const frames = await serveFrameOrigin(appDir, [new URL(site.url).origin], demoFramePort);
    closers.push(() => frames.close());
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    closers.push(() => browser.close());
    const pages = ['a', 'e'].map((text) => `${builtTenantOrigin}/${flavour}/search?search=${text}`);

    console.log(`Clicking ${browsingClicks} links in the web shell and in a tab…`);
    const plain = await browsingSideBySide(browser, site.url, proxy, pages, browsingClicks);
    console.log(`…and again with ${addedDelayMs} ms added to every request…`);
    // The delay stays on the proxy from here on, so the run without delay has to come first.
    proxy.delayMs = addedDelayMs;
    const slow = await browsingSideBySide(browser, site.url, proxy, pages, browsingClicks);
    const counts = (browsing: Browsing) => browsing.requests.join(' ');
    return [
      {
        ...clickFigure('link click → page load, web shell vs the same link in a tab', plain),
        note: `median of ${browsingClicks} clicks each between two search pages with pictures, cache on`,
      },
      clickFigure(`… with ${addedDelayMs} ms added to every request`, slow),
      {
        name: 'requests the tenant gets per repeat navigation, web shell vs a tab',
        unit: '',
        app: median(plain.shell.requests),
        baseline: median(plain.direct.requests),
        target: { maxRatio: 1 },
        note: `per click, shell: ${counts(plain.shell)}; tab: ${counts(plain.direct)}`,
      },
    ];
  } finally {
    // Closes in reverse order of starting: the browser goes before the servers it talks to, and
    // the proxy before the tenant behind it.
    for (const close of closers.reverse()) await close();
  }
}

/** `--only browsing`: the browsing figures alone, with the web build they need. */
async function benchBrowsing(): Promise<Figure[]> {
  return browsingFigures(await exportWeb(flavour));
}

/** `--only api`: the API call figure alone, without the builds and the browser. */
async function benchApiCall(): Promise<Figure[]> {
  const tenant = await startTenant();
  try {
    const { cost, minimalCost } = await timeApiCalls(await tenant.listen(0));
    return apiFigures(cost, minimalCost);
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
  // Built before any server starts or launch is timed, so that the device builds do not slow the
  // measurements. `only` is declared further down, which works because bench is not called until
  // the module's last statement.
  const bytecode = only === 'web' ? [] : await bytecodeFigures();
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
    // The landing page shows the tenant's home page on the frame origin the build names.
    const frames = await serveFrameOrigin(appDir, [new URL(sites.app.url).origin]);
    closers.push(() => frames.close());
    const browser = await startBenchBrowser(origin, frames.url);
    closers.push(() => browser.close());

    console.log(`Launching each app ${launchRuns} times…`);
    const runs = await launches(browser, sites, launchRuns);
    console.log(`Launching each app ${slowLaunchRuns} times at ${cpuSlowdown}× CPU slowdown…`);
    const slowRuns = await launches(browser, sites, slowLaunchRuns, cpuSlowdown);
    const shapes = await animationDrawn(browser, sites.app.url);
    // Script sizes come from the first launch of each app, unlike the times, which are medians
    // over all launches.
    const [appLaunch, blankLaunch, stackLaunch] = [runs.app[0], runs.blank[0], runs.stack[0]];
    if (!appLaunch || !blankLaunch || !stackLaunch) throw new Error('no launch was measured');
    const appJs = gzipKib(appDir, appLaunch.scripts);
    const blankJs = gzipKib(blankDir, blankLaunch.scripts);
    const stackJs = gzipKib(stackDir, stackLaunch.scripts);
    // Each piece from this run, so that the pieces add up to the figure above them.
    const pieces: Figure[] = [...new Set(appLaunch.scripts)].map((script) => ({
      name: `… of which ${chunkName(script)}`,
      unit: 'KiB',
      app: gzipKib(appDir, [script]),
      target: {},
    }));

    const launchPath: Figure[] = [
      {
        name: 'web JS on the launch path, gzip, vs blank app',
        unit: 'KiB',
        app: appJs,
        baseline: blankJs,
        target: {},
        note: 'every script the launch fetched until the landing page showed, as the rows below name them',
      },
      {
        name: 'web JS, gzip, vs blank app with the stack',
        unit: 'KiB',
        app: appJs,
        baseline: stackJs,
        target: { maxRatio: 1.45, maxValue: 310 },
      },
      ...pieces,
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
      ...launchFigures(runs, 1),
      ...launchFigures(slowRuns, cpuSlowdown),
      ...bytecode,
    ];
    // Returning from inside the `try` still runs the `finally`, so the browser and the servers are
    // closed for the short runs too.
    if (only === 'launch' || only === 'web') return launchPath;

    const { client, userId, cost, minimalCost } = await timeApiCalls(origin);

    console.log(`Failing ${renewalCalls} calls at once for each token…`);
    const renewals = await renewalCounts(client, origin, flavour, userId, renewalCalls);

    console.log(`Reloading ${reloads} times, then ${signInCycles} sign-in and logout cycles…`);
    const reloaded = await soakReloads(browser, sites.app.url, reloads);
    const cycled = await soakSignIns(browser, sites.app.url, signInCycles);
    // Starts a tenant, a proxy and a browser of its own while those of this function are still
    // open, and closes them before it returns.
    const browsing = await browsingFigures(appDir);

    return [
      ...launchPath,
      ...apiFigures(cost, minimalCost),
      renewalFigure('client token', renewals.client),
      renewalFigure('sign token', renewals.sign),
      ...soakFigures(`${reloads} reloads`, reloaded),
      ...soakFigures(`${signInCycles} sign-in/logout cycles`, cycled),
      ...browsing,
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
/**
 * Undefined without `--only`, and also when nothing follows it; both run the whole bench.
 */
const only = onlyAt === -1 ? undefined : process.argv[onlyAt + 1];
// `--only launch` is the whole bench's start: the builds and the launch-path figures; `--only
// web` the same without the device bundles.
const parts: Record<string, () => Promise<Figure[]>> = {
  api: benchApiCall,
  browsing: benchBrowsing,
  bytecode: bytecodeFigures,
  launch: bench,
  web: bench,
};
const part = only === undefined ? bench : parts[only];
if (part === undefined) {
  // A name missing from `parts` ends the run here, before anything is built.
  throw new Error(`--only takes "api", "browsing", "bytecode", "launch" or "web", not ${only}`);
}

void part().then(
  (figures) => {
    console.log(`\n${formatBenchTable(figures)}\n\nMachine: ${machine()}`);
    // Setting exitCode instead of calling process.exit lets the table finish printing. A missed
    // target still shows the full table and only changes the exit code.
    if (!figures.every(meets)) process.exitCode = 1;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  },
);
