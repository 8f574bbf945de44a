/**
 * Put first into the app's page, before the app's own scripts. It counts every iframe inserted
 * into the app's document, so that a step can tell how many frames one navigation of the site
 * made; and every press of the pointer that the app's document itself received on the frame's
 * element, which a press meant for the page in the frame never is.
 */
export const appProbeHtml = `<script>
window.roadFramesInserted = 0;
window.roadPressesOnFrameElement = 0;
new MutationObserver(function (records) {
  records.forEach(function (record) {
    record.addedNodes.forEach(function (node) {
      if (node.nodeName === 'IFRAME') window.roadFramesInserted += 1;
      else if (node.querySelectorAll) window.roadFramesInserted += node.querySelectorAll('iframe').length;
    });
  });
}).observe(document, { childList: true, subtree: true });
window.addEventListener('pointerdown', function (event) {
  if (event.target && event.target.nodeName === 'IFRAME') window.roadPressesOnFrameElement += 1;
}, true);
</script>`;

/** Reads the frames counted, in the app's document. */
export const framesInserted = 'window.roadFramesInserted';

/** Reads the presses that missed the page in the frame, in the app's document. */
export const pressesOnFrameElement = 'window.roadPressesOnFrameElement';
