import type { Frame, Locator, Page } from 'playwright-core';

import { screenshot } from './screenshot';
import { awaitsAnswer, untilAnswerOrPatience } from './unansweredRequests';

/** How long, in real time, the page's clock stands still for a request on its way. */
const answerPatienceMs = 10_000;

/** The longest run of the clock while an animation plays: what it shows on the way is checked. */
const animationStepMs = 250;

/**
 * What a frame's clock holds: how far its next timer is (animation frames aside), and whether an
 * animation frame waits.
 */
interface FrameTimers {
  dueInMs?: number;
  animating: boolean;
}

/**
 * Reads the timers of Playwright's clock in one frame. Its controller is not public API: the
 * names below are playwright-core's (packages/injected/src/clock.ts), and a frame where they are
 * missing says so instead of letting the clock run blind.
 */
function frameTimers(frame: Frame): Promise<FrameTimers | undefined> {
  return frame
    .evaluate(() => {
      interface Timer {
        type: string;
        callAt: number;
      }
      const controller = (
        globalThis as {
          __pwClock?: { controller?: { _timers?: Map<number, Timer>; _now?: { ticks: number } } };
        }
      ).__pwClock?.controller;
      if (controller === undefined) return undefined;
      const { _timers: timers, _now: now } = controller;
      if (timers === undefined || now === undefined)
        throw new Error("Playwright's clock no longer shows its timers (`_timers`, `_now`)");
      let dueInMs: number | undefined;
      let animating = false;
      for (const timer of timers.values()) {
        if (timer.type === 'AnimationFrame') animating = true;
        else dueInMs = Math.min(dueInMs ?? Infinity, Math.max(0, timer.callAt - now.ticks));
      }
      return { dueInMs, animating };
    })
    .catch((error: unknown) => {
      // A frame that went away while it was asked holds no timers.
      if (error instanceof Error && /detached|context was destroyed|closed/i.test(error.message))
        return undefined;
      throw error;
    });
}

/**
 * How far the clock may run at once, up to `limitMs`: to the next due timer of any frame, so that
 * whatever that timer starts (a request, a new screen) is seen before later timers run; while an
 * animation plays, at most `animationStepMs`. Undefined for a page without a page clock.
 */
async function nextRunMs(page: Page, limitMs: number): Promise<number | undefined> {
  const frames = await Promise.all(page.frames().map(frameTimers));
  let runMs: number | undefined;
  for (const timers of frames) {
    if (timers === undefined) continue;
    runMs ??= limitMs;
    if (timers.animating) runMs = Math.min(runMs, animationStepMs);
    if (timers.dueInMs !== undefined) runMs = Math.min(runMs, timers.dueInMs);
  }
  return runMs === undefined ? undefined : Math.max(1, runMs);
}

/** Page time per millisecond of real time that a run of the clock leaves the rest of the browser. */
const pagePerRealMs = 50;
const maxPauseMs = 20;

/**
 * The real time a look waits on after its page time ran out, without moving the clock: a busy
 * machine may still be doing what that page time started.
 */
const lookPatienceMs = 10_000;

const realPause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long a page without a page clock (the road's Chromium) is left to run between looks. */
const realStepMs = 50;

/** Turns of the app's message queue in one settling: a step of the app that posts the next. */
const settleTurns = 10;

/**
 * Lets the app's document take the tasks that the last run, answer or action queued, and the
 * tasks those queue in turn (a frame's message, then the render it causes, then the effect that
 * sends a request: React schedules through a message channel, which the clock does not hold),
 * before anyone looks at it or the clock runs on. Order, not real time: a busy machine only
 * makes the turns slower.
 */
async function settle(page: Page): Promise<void> {
  await page
    .evaluate(
      (turns) =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          let left = turns;
          channel.port1.onmessage = () => {
            left -= 1;
            if (left > 0) channel.port2.postMessage(undefined);
            else resolve();
          };
          channel.port2.postMessage(undefined);
        }),
      settleTurns,
    )
    // A page that is navigating has nothing queued to wait for.
    .catch(() => undefined);
}

/**
 * One step of the page's clock, at most `limitMs`; returns how far it moved. While a request of
 * the page is on its way the clock stands still until an answer arrives, as a phone's does not
 * run ahead of its network: a busy machine slows the answers in real time, never in page time.
 */
async function stepClock(page: Page, limitMs: number): Promise<number> {
  if (awaitsAnswer(page, answerPatienceMs)) {
    await untilAnswerOrPatience(page, answerPatienceMs);
    await settle(page);
    return 0;
  }
  const runMs = await nextRunMs(page, limitMs);
  if (runMs === undefined) {
    // Its own timers run in real time, which is then the time that passes.
    const ranMs = Math.min(realStepMs, limitMs);
    await realPause(ranMs);
    return ranMs;
  }
  await page.clock.runFor(runMs);
  await settle(page);
  // What runs outside the page's own queue (a frame's renderer, a script being compiled) gets a
  // moment of real time for each stretch the clock jumped, as a phone's seconds take real time.
  await realPause(Math.min(maxPauseMs, runMs / pagePerRealMs));
  return runMs;
}

/**
 * Moves the page's clock on by `ms`, timer by timer, waiting for the network (`stepClock`); no
 * single run goes further than `stepMs`.
 */
export async function passTime(page: Page, ms: number, stepMs = Infinity): Promise<void> {
  // What the journey just did (a click, a message) may be on its way to a request.
  await settle(page);
  for (let elapsed = 0; elapsed < ms;)
    elapsed += await stepClock(page, Math.min(stepMs, ms - elapsed));
}

/**
 * Moves the page's clock timer by timer, waiting for the network (`stepClock`), until `holds`
 * answers true; fails after `maxMs` of page time and a further while of real time with the clock
 * standing still. `stepMs` caps a single run, for a state that
 * lasts a shorter while than the gaps between timers.
 */
export async function advanceUntil(
  page: Page,
  holds: () => Promise<boolean>,
  what: string,
  maxMs = 40_000,
  stepMs = Infinity,
): Promise<void> {
  // What the journey just did (a click, a message) may be on its way to a request.
  await settle(page);
  for (let elapsed = 0; ;) {
    if (await holds()) return;
    if (elapsed >= maxMs) break;
    elapsed += await stepClock(page, Math.min(stepMs, maxMs - elapsed));
  }
  for (const began = Date.now(); Date.now() - began < lookPatienceMs;) {
    await realPause(realStepMs);
    if (await holds()) return;
  }
  // What the page showed instead, for whoever reads the failure.
  await screenshot(page, `did-not-hold-${what.replace(/\W+/g, '-').slice(0, 60)}`).catch(() => {});
  throw new Error(`${what} did not hold within ${maxMs} ms of page time`);
}

/** Moves the page's clock until `locator` shows; fails after `maxMs` of page time (`advanceUntil`). */
export async function advanceUntilVisible(
  page: Page,
  locator: Locator,
  maxMs = 40_000,
  stepMs = Infinity,
): Promise<void> {
  await advanceUntil(page, () => locator.isVisible(), locator.toString(), maxMs, stepMs);
}
