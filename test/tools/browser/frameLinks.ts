/** The frame the app shows the tenant's site in. */
export const frameSelector = 'iframe[title="web page"]';

/**
 * Runs in the page: puts a link after `node` (in place of one put there before) and gives the
 * middle of its box in the page's own coordinates. Plain property reads: Babel's helpers for
 * destructuring do not exist in the page.
 */
export const putLinkAfter = (node: Element, link: { id: string; href: string }) => {
  document.getElementById(link.id)?.remove();
  const anchor = document.createElement('a');
  anchor.id = link.id;
  anchor.href = link.href;
  anchor.textContent = 'probe';
  node.after(anchor);
  const box = anchor.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
