/** What the root's wait shows, from the edition's splash and progress animation. */
export interface RootWaitLook {
  /** The splash's background colour, as CSS. */
  backgroundColor: string;
  /** The splash's logo, a PNG file. */
  logo: Buffer;
  /** The logo's width in CSS pixels, as the phone's launch screen draws it. */
  logoWidth: number;
  /**
   * The progress animation as an SVG picture that plays itself; `'player'` when the edition's
   * animation needs a Lottie player (the app plays it once its scripts run); absent for a spinner.
   */
  animation: string | 'player' | undefined;
  /** The spinner's colour, as CSS, where the edition has no progress animation. */
  spinnerColor: string;
}

/** The id of the wait's element; the app's waiting page takes it over (`WaitingRoot`). */
const rootWaitId = 'root-wait';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// Until the app takes it over the wait lies under everything the app draws (a negative z-index
// paints below the page's content), so that a failure view shown instead of the wait covers it.
// Once taken over ("held") it is the app's waiting page.
function style({ backgroundColor, logoWidth, spinnerColor }: RootWaitLook): string {
  return `<style id="root-wait-style">
  #${rootWaitId} { position: fixed; inset: 0; z-index: -1; display: flex; flex-direction: column;
    align-items: center; justify-content: center; background-color: ${backgroundColor}; }
  #${rootWaitId}.held { position: absolute; z-index: 0; }
  #${rootWaitId}[hidden] { display: none; }
  #${rootWaitId} .logo { width: ${logoWidth}px; height: ${logoWidth}px; object-fit: contain; }
  #${rootWaitId} .progress, #${rootWaitId} .spacer { width: 84px; height: 84px; margin: 24px; }
  #${rootWaitId} .progress { display: flex; align-items: center; justify-content: center;
    border-radius: 16px; background-color: #ffffff; }
  #${rootWaitId} .progress > svg { width: 60px; height: 60px; }
  #${rootWaitId} .spinner { width: 20px; height: 20px; box-sizing: border-box; border-radius: 50%;
    border: 3px solid ${spinnerColor}; border-right-color: transparent;
    animation: root-wait-turn 0.8s linear infinite; }
  @keyframes root-wait-turn { to { transform: rotate(360deg); } }
  @media (prefers-reduced-motion: reduce) { #${rootWaitId} .spinner { animation-duration: 2.4s; } }
</style>`;
}

function progress(animation: RootWaitLook['animation']): string {
  if (animation === 'player') {
    return '<div class="progress" data-player="needed" data-testid="waiting-animation"></div>';
  }
  if (animation === undefined) {
    return '<div class="progress" data-testid="waiting-spinner"><div class="spinner"></div></div>';
  }
  return `<div class="progress" data-testid="waiting-animation">${animation}</div>`;
}

/**
 * The web entry with the root's wait drawn by the page itself: the splash's colour and logo and
 * the progress animation show from the first paint, before any script has run.
 */
export function withRootWait(html: string, look: RootWaitLook): string {
  const logo = `data:image/png;base64,${look.logo.toString('base64')}`;
  // The spacer above balances the progress box below, so the logo sits where the phone's launch
  // screen puts it: in the middle.
  const wait =
    `<div id="${rootWaitId}" role="progressbar" aria-label="Loading">` +
    `<div class="spacer"></div><img class="logo" alt="" src="${escapeAttribute(logo)}">` +
    `${progress(look.animation)}</div>`;
  const withStyle = html.replace('</head>', `${style(look)}\n</head>`);
  const withWait = withStyle.replace(/<body([^>]*)>/, (body) => `${body}\n${wait}`);
  if (withStyle === html || withWait === withStyle) {
    throw new Error('the web entry has no <head> or <body> to draw the root wait in');
  }
  return withWait;
}
