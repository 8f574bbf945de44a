/**
 * Runs in every document of the native web view before the page's own scripts, and gives the
 * page the bridge it calls: `window.flutter_inappwebview.callHandler(name, ...args)`. The call is
 * posted to the app and the promise resolves once it is posted; no handler answers the page.
 */
export const nativeBridgeScript = `(function () {
  window.flutter_inappwebview = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var message;
      try {
        message = JSON.stringify({ name: String(name), args: args, href: location.href, top: window === window.top });
      } catch (error) {
        message = JSON.stringify({ name: String(name), args: [], href: location.href, top: window === window.top });
      }
      window.ReactNativeWebView.postMessage(message);
      return Promise.resolve(undefined);
    }
  };
})();
true;`;
