/** Drawings of the demo's lots, one per lot, on a 120 × 120 canvas. */
const drawings: Record<number, string> = {
  // Brass desk lamp
  1: `<rect width="120" height="120" fill="#f3ead7"/><path d="M60 30 L88 58 L32 58 Z" fill="#b8862b"/><rect x="57" y="58" width="6" height="36" fill="#8a6420"/><ellipse cx="60" cy="98" rx="24" ry="6" fill="#8a6420"/><circle cx="60" cy="62" r="5" fill="#ffe9a8"/>`,
  // Pair of Art Deco table lamps
  2: `<rect width="120" height="120" fill="#e8eef3"/><g fill="#3a6b8c"><path d="M22 34 h28 l6 24 h-40 z"/><path d="M70 34 h28 l6 24 h-40 z"/></g><g fill="#c9a94a"><rect x="33" y="58" width="6" height="32"/><rect x="81" y="58" width="6" height="32"/><rect x="24" y="90" width="24" height="6" rx="2"/><rect x="72" y="90" width="24" height="6" rx="2"/></g>`,
  // Oak writing desk
  3: `<rect width="120" height="120" fill="#efe6dc"/><rect x="16" y="48" width="88" height="10" fill="#8b5a2b"/><rect x="20" y="58" width="30" height="26" fill="#a0693a"/><rect x="20" y="84" width="5" height="18" fill="#6e4420"/><rect x="99" y="58" width="5" height="44" fill="#6e4420"/><rect x="26" y="64" width="18" height="6" fill="#6e4420"/><rect x="26" y="74" width="18" height="6" fill="#6e4420"/>`,
  // Silver pocket watch
  4: `<rect width="120" height="120" fill="#eceff1"/><circle cx="60" cy="66" r="32" fill="#b0bec5"/><circle cx="60" cy="66" r="26" fill="#fafafa"/><rect x="56" y="24" width="8" height="10" rx="2" fill="#90a4ae"/><circle cx="60" cy="20" r="6" fill="none" stroke="#90a4ae" stroke-width="3"/><path d="M60 66 V48 M60 66 L72 72" stroke="#37474f" stroke-width="3" stroke-linecap="round"/>`,
  // Oil painting, harbour at dusk
  5: `<rect width="120" height="120" fill="#5d4037"/><rect x="10" y="14" width="100" height="92" fill="#f6c177"/><rect x="10" y="70" width="100" height="36" fill="#3d5a80"/><circle cx="78" cy="62" r="12" fill="#ee6c4d"/><path d="M26 70 l10 -22 v22 z M40 70 l6 -14 v14 z" fill="#293241"/><rect x="22" y="70" width="30" height="5" fill="#293241"/>`,
  // Set of six dining chairs
  6: `<rect width="120" height="120" fill="#f1ece4"/><g fill="#7b4a2a"><rect x="22" y="26" width="6" height="70"/><rect x="48" y="26" width="6" height="70"/><rect x="22" y="26" width="32" height="6"/><rect x="22" y="40" width="32" height="4"/><rect x="18" y="60" width="40" height="7"/><rect x="66" y="26" width="6" height="70"/><rect x="92" y="26" width="6" height="70"/><rect x="66" y="26" width="32" height="6"/><rect x="66" y="40" width="32" height="4"/><rect x="62" y="60" width="40" height="7"/></g>`,
  // Vintage film camera
  7: `<rect width="120" height="120" fill="#e0e0e0"/><rect x="18" y="40" width="84" height="50" rx="6" fill="#263238"/><rect x="30" y="32" width="22" height="10" rx="2" fill="#37474f"/><circle cx="60" cy="65" r="18" fill="#90a4ae"/><circle cx="60" cy="65" r="11" fill="#1c313a"/><rect x="18" y="52" width="84" height="5" fill="#b0bec5"/>`,
  // Persian rug, hand knotted
  8: `<rect width="120" height="120" fill="#f5efe6"/><rect x="18" y="14" width="84" height="92" fill="#8e2430"/><rect x="26" y="22" width="68" height="76" fill="none" stroke="#e3b04b" stroke-width="4"/><path d="M60 36 L80 60 L60 84 L40 60 Z" fill="#1f4e79"/><circle cx="60" cy="60" r="7" fill="#e3b04b"/>`,
};

const fallback = `<rect width="120" height="120" fill="#ddd"/><path d="M30 86 L52 56 L66 74 L76 62 L92 86 Z" fill="#9e9e9e"/><circle cx="80" cy="40" r="9" fill="#9e9e9e"/>`;

/** The picture of lot `id` as an SVG document. */
export function lotArt(id: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">${drawings[id] ?? fallback}</svg>`;
}
