const buttons = [
  ['loginHandler', 'Sign in'],
  ['signupHandler', 'Create an account'],
  ['logoutHandler', 'Sign out'],
] as const;

export type HandlerName = (typeof buttons)[number][0];

/**
 * Buttons that ask the app to act through its JavaScript bridge. Outside the app there is no
 * bridge, and the page says so instead of failing.
 */
export function bridgeButtons(only?: HandlerName[]): string {
  const shown = buttons.filter(([name]) => !only || only.includes(name));
  const html = shown
    .map(
      ([name, label]) =>
        `<button type="button" data-handler="${name}">${label} <small>(${name})</small></button>`,
    )
    .join('\n');
  return `<div class="bridge">
${html}
<p class="bridge-status" role="status"></p>
</div>`;
}

/** Wires every bridge button on the page; included once per page. */
export const bridgeScript = `<script>
document.querySelectorAll('[data-handler]').forEach(function (button) {
  button.addEventListener('click', function () {
    var name = button.getAttribute('data-handler');
    var status = button.parentNode.querySelector('.bridge-status');
    var bridge = window.flutter_inappwebview;
    if (bridge && typeof bridge.callHandler === 'function') {
      status.textContent = 'Asked the app: ' + name;
      bridge.callHandler(name);
    } else {
      status.textContent = 'No app to ask (' + name + '): this page is open in a plain browser.';
    }
  });
});
</script>`;
