import { bridgeReadyEvent } from './bridgeReadyEvent';

/**
 * The script of the frame origin's one document, which the web build loads into a fresh frame for
 * every tenant page. It runs before anything of the page, in a realm no other page has touched:
 * it says hello to the app with the token the app named the frame with, takes the page's markup
 * from the app through the channel it hands over, and writes it into its own document. From then
 * on every link, form and window opening of the page goes to the app, together with the bridge
 * calls, the page's title, its own changes of address (`history.pushState`, fragment links) and
 * the moment it leaves on its own.
 *
 * The document's address is the frame origin's with the tenant page's path, query and fragment,
 * so `location` reads as the page expects apart from its origin; a `<base>` (written by the app)
 * resolves the page's addresses against the tenant's site. Opening the document drops every
 * listener, so this script sets its own up between opening and writing; properties of `window`
 * (the bridge, the wrapped history) stay.
 */
export function frameScript(): string {
  return `(function () {
  var token = window.name;
  window.name = '';
  var app = window.parent;
  var channel = new MessageChannel();
  var port = channel.port1;
  var nativeReplace = History.prototype.replaceState;
  var frameOrigin = location.origin;
  var pageUrl = null;
  var tenantOrigin = null;
  var changingAddress = false;
  function post(message) {
    try {
      port.postMessage(message);
    } catch (error) {
      if (message.kind === 'bridge') port.postMessage({ kind: 'bridge', name: message.name, args: [] });
      else if (message.kind === 'route') port.postMessage({ kind: 'route', how: message.how, url: message.url, state: null });
    }
  }
  function read(url) {
    try {
      return new URL(url, document.baseURI);
    } catch (error) {
      return null;
    }
  }
  // The page's own site answers under two origins here: the tenant's and the frame's.
  function onSite(url) {
    return url !== null && (url.origin === tenantOrigin || url.origin === frameOrigin);
  }
  function tenantAddress(url) {
    return tenantOrigin + url.pathname + url.search + url.hash;
  }
  function frameAddress(url) {
    return frameOrigin + url.pathname + url.search + url.hash;
  }
  function currentAddress() {
    return tenantAddress(new URL(location.href));
  }
  function navigate(text) {
    var url = read(text);
    if (url !== null) post({ kind: 'navigate', url: onSite(url) ? tenantAddress(url) : url.href, method: 'GET' });
  }
  function query(formData) {
    var params = new URLSearchParams();
    formData.forEach(function (value, name) {
      params.append(name, typeof value === 'string' ? value : value.name);
    });
    return params.toString();
  }
  function methodOf(form, submitter) {
    return ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
  }
  function encodingOf(form, submitter) {
    return submitter && submitter.hasAttribute('formenctype') ? submitter.formEnctype : form.enctype;
  }
  function submit(form, submitter) {
    var method = methodOf(form, submitter);
    var action = read((submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || currentAddress());
    if (action === null) return;
    var target = onSite(action) ? tenantAddress(action) : action.href;
    var formData = submitter ? new FormData(form, submitter) : new FormData(form);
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
    post({ kind: 'navigate', url: url.href, method: 'GET' });
  }
  function scrollToFragment(hash) {
    var name = hash.slice(1);
    if (name === '' || name.toLowerCase() === 'top') {
      window.scrollTo(0, 0);
      return;
    }
    var decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch (error) {}
    var anchor = document.getElementById(decoded) || document.getElementsByName(decoded)[0];
    if (anchor) anchor.scrollIntoView();
  }
  // Moves the document to another of its own addresses without a history entry of the browser's:
  // the app keeps the page's history, so that its back and the browser's agree.
  function moveTo(url, state, events) {
    var before = location.href;
    changingAddress = true;
    try {
      nativeReplace.call(history, state, '', frameAddress(url));
      if (events) {
        window.dispatchEvent(new PopStateEvent('popstate', { state: state }));
        if (url.hash !== new URL(before).hash) window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL: before, newURL: location.href }));
      }
    } finally {
      changingAddress = false;
    }
  }
  function changeState(how, state, text) {
    var url = text === undefined || text === null ? new URL(location.href) : read(String(text));
    if (!onSite(url)) throw new DOMException('A history entry cannot leave the page\\'s site.', 'SecurityError');
    changingAddress = true;
    try {
      nativeReplace.call(history, state, '', frameAddress(url));
    } finally {
      changingAddress = false;
    }
    post({ kind: 'route', how: how, url: currentAddress(), state: state });
  }
  // A link, or a navigation the page starts: a fragment of the page shown stays in the page.
  function follow(text, how) {
    var url = read(text);
    if (url === null) return;
    if (onSite(url) && fragmentLink(url)) {
      moveTo(url, how === 'push' ? null : history.state, true);
      scrollToFragment(url.hash);
      post({ kind: 'route', how: how, url: currentAddress(), state: history.state });
      return;
    }
    navigate(text);
  }
  function fragmentLink(url) {
    var shown = new URL(location.href);
    return url.pathname === shown.pathname && url.search === shown.search && (url.hash !== '' || /#$/.test(url.href)) && !/^#st-/.test(url.hash);
  }
  window.flutter_inappwebview = {
    platformReady: true,
    callHandler: function (name) {
      post({ kind: 'bridge', name: String(name), args: Array.prototype.slice.call(arguments, 1) });
      return Promise.resolve(undefined);
    }
  };
  window.open = function (url) {
    if (url !== undefined && url !== null && String(url) !== '') navigate(String(url));
    return null;
  };
  HTMLFormElement.prototype.submit = function () {
    submit(this, null);
  };
  History.prototype.pushState = function (state, title, url) {
    changeState('push', state, url);
  };
  History.prototype.replaceState = function (state, title, url) {
    changeState('replace', state, url);
  };
  History.prototype.back = function () {
    post({ kind: 'back' });
  };
  History.prototype.go = function (delta) {
    if (Number(delta) < 0) post({ kind: 'back' });
  };
  History.prototype.forward = function () {};
  function listen() {
    window.addEventListener('click', function (event) {
      if (event.defaultPrevented || !event.target || !event.target.closest) return;
      var link = event.target.closest('a[href], area[href]');
      if (!link) return;
      event.preventDefault();
      follow(link.getAttribute('href'), 'push');
    });
    // Where the browser names every navigation of the document before it starts, the ones the
    // page starts itself (\`location.href = …\`, \`location.replace('#/')\`, which the <base>
    // resolves against the tenant's site, a link whose click the page kept to itself) go the way
    // its links go instead of leaving the frame.
    if (window.navigation && typeof window.navigation.addEventListener === 'function') {
      window.navigation.addEventListener('navigate', function (event) {
        if (changingAddress || !event.cancelable || event.navigationType === 'traverse') return;
        if (event.formData || !event.destination) return;
        event.preventDefault();
        follow(event.destination.url, event.navigationType === 'replace' ? 'replace' : 'push');
      });
    }
    window.addEventListener('submit', function (event) {
      var submitter = event.submitter || null;
      if (event.defaultPrevented || methodOf(event.target, submitter) === 'dialog') return;
      event.preventDefault();
      submit(event.target, submitter);
    });
    // The page's own address changes that pass the wrapper (\`location.hash = …\`, the browser's
    // own steps through them) are reported as the address the page is at now.
    function addressChanged() {
      if (!changingAddress) post({ kind: 'route', how: 'replace', url: currentAddress(), state: history.state });
    }
    window.addEventListener('hashchange', addressChanged);
    window.addEventListener('popstate', addressChanged);
    var title = null;
    function reportTitle() {
      if (document.title === title) return;
      title = document.title;
      post({ kind: 'title', title: title });
    }
    document.addEventListener('DOMContentLoaded', function () {
      window.dispatchEvent(new Event(${JSON.stringify(bridgeReadyEvent)}));
      reportTitle();
      if (location.hash !== '') scrollToFragment(location.hash);
      new MutationObserver(reportTitle).observe(document.head || document.documentElement, { subtree: true, childList: true, characterData: true });
    });
    window.addEventListener('load', function () {
      reportTitle();
      post({ kind: 'loaded' });
    });
    window.addEventListener('pagehide', function () {
      post({ kind: 'leaving' });
    });
  }
  function show(page) {
    pageUrl = page.url;
    tenantOrigin = new URL(pageUrl).origin;
    document.open();
    listen();
    document.write(page.html);
    document.close();
  }
  function whenLoaded(run) {
    if (document.readyState === 'complete') run();
    else window.addEventListener('load', run, { once: true });
  }
  port.onmessage = function (event) {
    var data = event.data;
    if (typeof data !== 'object' || data === null) return;
    if (pageUrl === null) {
      if (data.kind === 'page' && typeof data.html === 'string' && typeof data.url === 'string') {
        whenLoaded(function () {
          show(data);
        });
      }
      return;
    }
    if (data.kind === 'traverse' && typeof data.url === 'string') {
      var url = read(data.url);
      if (onSite(url)) moveTo(url, data.state, true);
    }
  };
  app.postMessage({ kind: 'hello', token: token }, '*', [channel.port2]);
})();`;
}
