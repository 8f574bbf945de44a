import { bridgeReadyEvent } from './bridgeReadyEvent';
import { topPageTouchMessage } from './readTopPageTouch';

/**
 * The bridge the page calls: `window.flutter_inappwebview.callHandler(name, ...args)`. The call is
 * posted to the app and the promise resolves once it is posted; no handler answers the page.
 *
 * iOS runs this at the start of every document, before the page's own scripts. Android runs it
 * only in the top document, when the page has started, which can be after the page's first
 * inline scripts: a page that must call at once keeps a small stub of its own (documented for
 * tenants) whose held calls are sent here, in order, and whose object becomes the bridge, so that
 * a reference the page kept still works. `platformReady` says the bridge takes calls; the ready
 * event comes once the document has been parsed, so that the page's inline scripts can listen
 * for it on either platform. A frame that has no channel to the app (iOS gives one to the top
 * document only) gets a rejected promise.
 *
 * Each touch of the top page is told to the app (`topPageTouch`): Android does not say which frame
 * a navigation comes from, and a link to another app is opened from the top page only, that is
 * shortly after the user touched it.
 */
export const nativeBridgeScript = `(function () {
  var held = window.flutter_inappwebview;
  if (held && held.platformReady === true) return;
  function callHandler(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    var channel = window.ReactNativeWebView;
    if (!channel || typeof channel.postMessage !== 'function') {
      return Promise.reject(new Error('The app takes bridge calls from the top page only'));
    }
    var message;
    try {
      message = JSON.stringify({ name: String(name), args: args, href: location.href, top: window === window.top });
    } catch (error) {
      message = JSON.stringify({ name: String(name), args: [], href: location.href, top: window === window.top });
    }
    channel.postMessage(message);
    return Promise.resolve(undefined);
  }
  var bridge = held && typeof held === 'object' ? held : {};
  var queue = Array.isArray(bridge.queue) ? bridge.queue : [];
  try {
    bridge.callHandler = callHandler;
    bridge.platformReady = true;
    delete bridge.queue;
  } catch (error) {
    bridge = { callHandler: callHandler, platformReady: true };
  }
  window.flutter_inappwebview = bridge;
  queue.forEach(function (call) {
    var sent;
    try {
      sent = callHandler.apply(null, Array.prototype.slice.call(call.args));
    } catch (error) {
      sent = Promise.reject(error);
    }
    if (call && typeof call.resolve === 'function') call.resolve(sent);
  });
  function announce() {
    window.dispatchEvent(new Event(${JSON.stringify(bridgeReadyEvent)}));
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', announce);
  else announce();
  if (window !== window.top) return;
  window.addEventListener('pointerdown', function () {
    var channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(${JSON.stringify(topPageTouchMessage)});
  }, true);
})();
true;`;
