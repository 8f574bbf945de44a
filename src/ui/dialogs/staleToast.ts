import { toasts } from './toasts';

/**
 * A toast shown this shortly before a move to another page announces that move ("Sign In
 * Successfully!" as the sign-in page closes) and stays; an older one belongs to the page left.
 */
export const toastGraceMs = 500;

let shownAt: number | undefined;

/** Notes the moment a toast appeared; the toast host calls it for every toast. */
export function noteToastShown(): void {
  shownAt = Date.now();
}

/** Takes down a toast that belongs to the page the user has just left. */
export function hideStaleToast(): void {
  if (shownAt === undefined || Date.now() - shownAt < toastGraceMs) return;
  shownAt = undefined;
  toasts.hide();
}
