/** How many of a page's latest timers are cleared before the next page is written over it. */
const sweptTimers = 10_000;

/** Kept from closing the script element early, whatever the text holds. */
const scriptLiteral = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The script written first into every page the web build shows. The page runs in a sandboxed
 * frame of no origin, so it cannot navigate under the app's control: every link, form and window
 * opening is stopped here and sent to the app instead, together with the bridge calls and the
 * page's title. `pageUrl` is the page's own address; `token` marks this document's messages, so
 * that a document the frame reaches on its own (`location.assign` cannot be stopped) is not heard.
 * The page must not learn the token: the script leaves the document once it has run, and what it
 * uses later is taken before the page's own scripts can replace it.
 *
 * The next page is written into this same document when the app sends it through the channel
 * the script hands over (the document keeps its origin, and with it what the browser has cached
 * for it). Opening the document drops every listener of the page; its timers are cleared here.
 * The page's global variables stay: a page whose script cannot run beside them (a `let` declared
 * again) asks for a fresh document instead.
 */
export function frameScript(pageUrl: string, token: string): string {
  return `(function () {
  var sweptTimers = ${sweptTimers};
  var pageUrl = ${scriptLiteral(pageUrl)};
  var token = ${scriptLiteral(token)};
  var app = window.parent;
  var define = Object.defineProperty;
  var later = window.setTimeout;
  var clearLater = window.clearTimeout;
  var clearEvery = window.clearInterval;
  var nextFrame = window.requestAnimationFrame;
  var clearFrame = window.cancelAnimationFrame;
  var channel = new MessageChannel();
  if (document.currentScript) document.currentScript.remove();
  // Defined, not assigned: an assignment would run a setter the page put on Object.prototype.
  function signed(message) {
    define(message, 'token', { value: token, enumerable: true });
    return message;
  }
  function post(message, transfer) {
    try {
      app.postMessage(signed(message), '*', transfer || []);
    } catch (error) {
      if (message.kind === 'bridge') app.postMessage(signed({ kind: 'bridge', name: message.name, args: [] }), '*');
    }
  }
  function absolute(url) {
    try {
      return new URL(url, pageUrl).href;
    } catch (error) {
      return null;
    }
  }
  function navigate(url) {
    var target = absolute(url);
    if (target) post({ kind: 'navigate', url: target, method: 'GET' });
  }
  function query(formData) {
    var params = new URLSearchParams();
    formData.forEach(function (value, name) {
      params.append(name, typeof value === 'string' ? value : value.name);
    });
    return params.toString();
  }
  window.flutter_inappwebview = {
    callHandler: function (name) {
      post({ kind: 'bridge', name: String(name), args: Array.prototype.slice.call(arguments, 1) });
      return Promise.resolve(undefined);
    }
  };
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') navigate(String(url));
    return null;
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest('a[href], area[href]');
    if (!link) return;
    var href = link.getAttribute('href');
    if (/^\\s*javascript:/i.test(href)) return;
    event.preventDefault();
    navigate(href);
  });
  function methodOf(form, submitter) {
    return ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
  }
  function encodingOf(form, submitter) {
    return submitter && submitter.hasAttribute('formenctype') ? submitter.formEnctype : form.enctype;
  }
  function submit(form, submitter) {
    var method = methodOf(form, submitter);
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || pageUrl;
    var formData = submitter ? new FormData(form, submitter) : new FormData(form);
    var target = absolute(action);
    if (!target) return;
    if (method === 'post') {
      var fields = [];
      formData.forEach(function (value, name) {
        fields.push([name, value]);
      });
      post({ kind: 'navigate', url: target, method: 'POST', encoding: encodingOf(form, submitter), fields: fields });
      return;
    }
    var url = new URL(target);
    url.search = query(formData);
    navigate(url.href);
  }
  window.addEventListener('submit', function (event) {
    var submitter = event.submitter || null;
    if (event.defaultPrevented || methodOf(event.target, submitter) === 'dialog') return;
    event.preventDefault();
    submit(event.target, submitter);
  });
  // A script's form.submit() raises no submit event.
  HTMLFormElement.prototype.submit = function () {
    submit(this, null);
  };
  // A window numbers its timers in turn: the ones still pending lie below a new one. Only the
  // latest are swept, so that numbering that starts high (a test's fake clock) costs no more.
  function sweep(newest, clear) {
    for (var id = newest; id > 0 && id > newest - sweptTimers; id--) clear(id);
  }
  function clearTimers() {
    sweep(later(function () {}, 0), function (id) {
      clearLater(id);
      clearEvery(id);
    });
    if (nextFrame) sweep(nextFrame(function () {}), clearFrame);
  }
  channel.port1.onmessage = function (event) {
    if (typeof event.data !== 'string') return;
    channel.port1.onmessage = null;
    clearTimers();
    document.open();
    document.write(event.data);
    document.close();
  };
  window.addEventListener('error', function (event) {
    if (event.error instanceof SyntaxError) post({ kind: 'rewrite' });
  });
  post({ kind: 'ready' }, [channel.port2]);
  document.addEventListener('DOMContentLoaded', function () {
    post({ kind: 'title', title: document.title });
    var fragment = new URL(pageUrl).hash.slice(1);
    var anchor = fragment && document.getElementById(decodeURIComponent(fragment));
    if (anchor) anchor.scrollIntoView();
  });
})();`;
}
