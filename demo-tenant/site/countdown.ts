/** "2d 3h", "4h 05m", "12m 09s" or "Closed": how long until `closesAt`, seen at `now` (ms). */
function timeLeft(closesAt: number, now: number): string {
  const seconds = Math.floor((closesAt - now) / 1000);
  if (seconds <= 0) return 'Closed';
  const pad = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (days > 0) return `${days}d ${hours}h`;
  if (hours > 0) return `${hours}h ${pad(minutes)}m`;
  return `${minutes}m ${pad(seconds % 60)}s`;
}

/** A countdown the page keeps ticking: the text is right when sent, the script keeps it so. */
export function countdown(closesAt: number, now: number): string {
  return `<time class="closes" data-closes-at="${closesAt}" datetime="${new Date(closesAt).toISOString()}">${timeLeft(closesAt, now)}</time>`;
}

/** Ticks every countdown of the page once a second; the same rule as `timeLeft`. */
export const countdownScript = `<script>
(function () {
  var offset = Number(document.body.getAttribute('data-server-now')) - Date.now();
  function left(at) {
    var s = Math.floor((at - (Date.now() + offset)) / 1000);
    if (s <= 0) return 'Closed';
    function pad(n) { return (n < 10 ? '0' : '') + n; }
    var d = Math.floor(s / 86400), h = Math.floor((s % 86400) / 3600), m = Math.floor((s % 3600) / 60);
    if (d > 0) return d + 'd ' + h + 'h';
    if (h > 0) return h + 'h ' + pad(m) + 'm';
    return m + 'm ' + pad(s % 60) + 's';
  }
  function tick() {
    document.querySelectorAll('[data-closes-at]').forEach(function (node) {
      node.textContent = left(Number(node.getAttribute('data-closes-at')));
    });
  }
  setInterval(tick, 1000);
})();
</script>`;
