// Scripts shared by the probes, as function texts in plain ES5 so that any driver and any engine
// runs them as they are (no helpers of a compiler, no TypeScript).

/** The text of the first element `selector` finds (in `shadowHost`'s shadow root when given), whitespace folded; null when none. */
export const textOf = `function (arg) {
  var root = arg.shadowHost ? (document.querySelector(arg.shadowHost) || {}).shadowRoot : document;
  var element = root ? root.querySelector(arg.selector) : null;
  return element ? element.textContent.replace(/\\s+/g, ' ').trim() : null;
}`;

/** Whether that text matches the regular expression `pattern`. */
export const textMatches = `function (arg) {
  var text = (${textOf})(arg);
  return text !== null && new RegExp(arg.pattern).test(text);
}`;

/** Where the page is: path, query and fragment. */
export const addressOf = `function () {
  return location.pathname + location.search + location.hash;
}`;

/** Marks the document, so that a later look tells whether it is still the same one. */
export const markDocument = `function (mark) {
  window.__corpusMark = mark;
  return true;
}`;

export const sameDocument = `function (mark) {
  return window.__corpusMark === mark;
}`;

/** Whether the page's address and the text of `selector` have come to match. */
export const addressAndTextMatch = `function (arg) {
  var address = location.pathname + location.search + location.hash;
  if (arg.address && !new RegExp(arg.address).test(address)) return false;
  return !arg.selector || (${textMatches})(arg);
}`;

let marks = 0;
/** A mark no earlier document of this run carries. */
export const freshMark = () => `mark-${++marks}`;
