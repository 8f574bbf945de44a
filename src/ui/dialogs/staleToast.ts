import Toast from 'react-native-toast-message';

/**
 * A toast shown this shortly before a move to another page announces that move ("Sign In
 * Successfully!" as the sign-in page closes) and stays; an older one belongs to the page left.
 */
export const toastGraceMs = 500;

/**
 * How long at most a message held across a restart stays: the restart's wait, the timed splash
 * and the start-up calls with their retries come before the next page.
 */
export const heldToastMs = 30_000;

/** The toast library's own time when a show names none. */
const libraryVisibilityMs = 4000;

let shown: { at: number; until: number; text: string | undefined } | undefined;

/** Notes the moment a toast appeared; the toast layer calls it for every toast. */
export function noteToastShown(params?: { text1?: string; visibilityTime?: number }): void {
  const at = Date.now();
  const until = at + (params?.visibilityTime ?? libraryVisibilityMs);
  shown = { at, until, text: params?.text1 };
}

/** Takes down a toast that belongs to the page the user has just left. */
export function hideStaleToast(): void {
  if (shown === undefined || Date.now() - shown.at < toastGraceMs) return;
  shown = undefined;
  Toast.hide();
}

/**
 * Keeps the toast on screen, if one is, until the next page shows (the tenant's "Your language is
 * now Español." while the app restarts in Spanish); the move to that page takes it down.
 */
export function holdToastUntilNextPage(): void {
  if (shown === undefined || Date.now() >= shown.until) return;
  // Shown again with the same text: the toast stays where it is, only its time is renewed.
  Toast.show({ type: 'info', text1: shown.text, visibilityTime: heldToastMs });
}
