import { settles, type Probe } from '../PageDriver';

// Started in one script and read in another: a promise the page never settles would hold a
// driver's call for ever, and the app's page clock only moves between calls.
const start = `function (keys) {
  var parts = [];
  function attempt(name, work) {
    try { parts.push(name + ' ' + work()); } catch (error) { parts.push(name + ' ' + error.name); }
  }
  keys.forEach(function (key) {
    attempt(key, function () { return String(localStorage.getItem(key)); });
  });
  attempt('localStorage', function () {
    localStorage.setItem('corpus.probe', 'kept');
    return localStorage.getItem('corpus.probe') === 'kept' ? 'ok' : 'lost';
  });
  attempt('sessionStorage', function () {
    sessionStorage.setItem('corpus.probe', 'kept');
    return sessionStorage.getItem('corpus.probe') === 'kept' ? 'ok' : 'lost';
  });
  function finish(outcome) {
    if (window.__corpusStorage === null) window.__corpusStorage = parts.concat(['indexedDB ' + outcome]).join(', ');
  }
  window.__corpusStorage = null;
  try {
    var request = indexedDB.open('corpus-probe', 1);
    request.onsuccess = function () { request.result.close(); finish('ok'); };
    request.onerror = function () { finish(request.error ? request.error.name : 'error'); };
  } catch (error) {
    finish(error.name);
  }
  return true;
}`;

/**
 * The page's storage: the values it kept under `keys` itself, then a round trip through local
 * storage, session storage and IndexedDB ("ok", or the error's name).
 */
export const storage =
  (...keys: string[]): Probe =>
  async (driver) => {
    await driver.run(start, keys);
    await settles(
      driver,
      `function () { return window.__corpusStorage !== null; }`,
      null,
      'IndexedDB',
    );
    return (
      (await driver.run<string | null>(`function () { return window.__corpusStorage; }`)) ??
      'indexedDB never answered'
    );
  };
