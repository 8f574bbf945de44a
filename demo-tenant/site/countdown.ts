import { escapeHtml } from '../util/html';

/**
 * "2d 3h", "4h 05m", "12m 09s" or "Closed": how long until `closesAt`, seen at `now` (ms). Seconds
 * round up, so a lot shows "Closed" exactly when the house stops taking bids on it.
 */
function timeLeft(closesAt: number, now: number): string {
  if (closesAt <= now) return 'Closed';
  const seconds = Math.ceil((closesAt - now) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (days > 0) return `${days}d ${hours}h`;
  if (hours > 0) return `${hours}h ${pad(minutes)}m`;
  return `${minutes}m ${pad(seconds % 60)}s`;
}

/**
 * A countdown the page keeps ticking: the text is right when sent, the script keeps it so.
 * `lead` ("closes in ") stands before the time while the lot is open, never before "Closed".
 */
export function countdown(closesAt: number, now: number, lead = ''): string {
  const left = timeLeft(closesAt, now);
  const text = left === 'Closed' ? left : lead + left;
  return `<time class="closes" data-closes-at="${closesAt}" data-lead="${escapeHtml(lead)}" datetime="${new Date(closesAt).toISOString()}">${escapeHtml(text)}</time>`;
}

/** Ticks every countdown of the page once a second; the same rule as `timeLeft`. */
export const countdownScript = `<script>
(function () {
  var offset = Number(document.body.getAttribute('data-server-now')) - Date.now();
  function left(at) {
    var ms = at - (Date.now() + offset);
    if (ms <= 0) return 'Closed';
    var s = Math.ceil(ms / 1000);
    function pad(n) { return (n < 10 ? '0' : '') + n; }
    var d = Math.floor(s / 86400), h = Math.floor((s % 86400) / 3600), m = Math.floor((s % 3600) / 60);
    if (d > 0) return d + 'd ' + h + 'h';
    if (h > 0) return h + 'h ' + pad(m) + 'm';
    return m + 'm ' + pad(s % 60) + 's';
  }
  function tick() {
    document.querySelectorAll('[data-closes-at]').forEach(function (node) {
      var text = left(Number(node.getAttribute('data-closes-at')));
      node.textContent = text === 'Closed' ? text : (node.getAttribute('data-lead') || '') + text;
    });
  }
  setInterval(tick, 1000);
})();
</script>`;
