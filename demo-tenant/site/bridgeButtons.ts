const buttons = [
  ['loginHandler', 'Sign in'],
  ['signupHandler', 'Create an account'],
  ['logoutHandler', 'Sign out'],
] as const;

export type HandlerName = (typeof buttons)[number][0];

const status = '<p class="bridge-status" role="status"></p>';

/**
 * The bidder's buttons that ask the app to act through its JavaScript bridge. Outside the app
 * there is no bridge, and the page says so instead of failing.
 */
export function bridgeButtons(only?: HandlerName[]): string {
  const html = buttons
    .filter(([name]) => !only || only.includes(name))
    .map(([name, label]) => `<button type="button" data-handler="${name}">${label}</button>`)
    .join('\n');
  return `<div class="bridge">
${html}
${status}
</div>`;
}

/**
 * Every bridge call, whatever the session, named as the app knows them: for developers trying the
 * app's answers. Their own attribute keeps them apart from the bidder's buttons of the same call.
 */
export function developerBridgeButtons(): string {
  const html = buttons
    .map(([name]) => `<button type="button" data-dev-handler="${name}">${name}</button>`)
    .join('\n');
  return `<div class="bridge">
${html}
${status}
</div>`;
}

/** Wires every bridge button on the page; included once per page. */
export const bridgeScript = `<script>
document.querySelectorAll('[data-handler], [data-dev-handler]').forEach(function (button) {
  button.addEventListener('click', function () {
    var name = button.getAttribute('data-handler') || button.getAttribute('data-dev-handler');
    var forDevelopers = button.hasAttribute('data-dev-handler');
    var status = button.parentNode.querySelector('.bridge-status');
    var bridge = window.flutter_inappwebview;
    if (bridge && typeof bridge.callHandler === 'function') {
      if (forDevelopers) status.textContent = 'Asked the app: ' + name;
      bridge.callHandler(name);
    } else {
      status.textContent = forDevelopers
        ? 'No app to ask (' + name + '): this page is open in a plain browser.'
        : 'Please open this page in our app to ' + button.textContent.toLowerCase() + '.';
    }
  });
});
</script>`;
