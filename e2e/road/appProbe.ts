/**
 * Put first into the app's page, before the app's own scripts. It counts every iframe inserted
 * into the app's document, so that a step can tell how many frames one navigation of the site
 * made.
 */
export const appProbeHtml = `<script>
window.roadFramesInserted = 0;
new MutationObserver(function (records) {
  records.forEach(function (record) {
    record.addedNodes.forEach(function (node) {
      if (node.nodeName === 'IFRAME') window.roadFramesInserted += 1;
      else if (node.querySelectorAll) window.roadFramesInserted += node.querySelectorAll('iframe').length;
    });
  });
}).observe(document, { childList: true, subtree: true });
</script>`;

/** Reads the frames counted, in the app's document. */
export const framesInserted = 'window.roadFramesInserted';
