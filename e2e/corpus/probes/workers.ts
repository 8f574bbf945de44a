/*
 * Starts a worker or registers a service worker inside the page and reports the outcome as text.
 * The start script clears a shared window variable and returns at once, page callbacks write the
 * outcome there later, and the probe waits for a string before reading it. Both probes use that
 * one variable, so they have to run one after the other.
 */
import { settles, type Probe } from '../PageDriver';

const answer = `function () { return window.__corpusWorker; }`;
const answered = `function () { return typeof window.__corpusWorker === 'string'; }`;

const startWorker = `function (url) {
  window.__corpusWorker = null;
  try {
    var worker = new Worker(new URL(url, document.baseURI).href);
    worker.onmessage = function (event) { window.__corpusWorker = String(event.data); worker.terminate(); };
    worker.onerror = function () { window.__corpusWorker = 'worker failed to start'; };
    worker.postMessage('ping');
  } catch (error) {
    window.__corpusWorker = 'worker refused: ' + error.name;
  }
  return true;
}`;

/**
 * The outcome is written before `unregister`, so removing the registration again does not change
 * the reported 'registered'.
 */
const registerServiceWorker = `function (url) {
  window.__corpusWorker = null;
  if (!navigator.serviceWorker) {
    window.__corpusWorker = 'no service workers here';
    return true;
  }
  navigator.serviceWorker.register(new URL(url, document.baseURI).href).then(
    function (registration) {
      window.__corpusWorker = 'registered';
      return registration.unregister();
    },
    function (error) { window.__corpusWorker = 'refused: ' + error.name + ' ' + error.message; },
  );
  return true;
}`;

const probeWith =
  (start: string, url: string, what: string): Probe =>
  async (driver) => {
    await driver.run(start, url);
    await settles(driver, answered, null, what);
    // Still null when no callback wrote an outcome, which gives for example 'the worker: no
    // answer'.
    return (await driver.run<string | null>(answer)) ?? `${what}: no answer`;
  };

/** A dedicated worker of the site's own script `url` (relative to the page) answers a message. */
export const dedicatedWorker = (url: string): Probe => probeWith(startWorker, url, 'the worker');

/** Whether the page may register the service worker `url` (relative to the page). */
export const serviceWorker = (url: string): Probe =>
  probeWith(registerServiceWorker, url, 'the service worker');
