import { toasts } from './toasts';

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

/** Takes down a toast that belongs to the page the user has just left. */
export function hideStaleToast(): void {
  const shownAt = toasts.shownAt();
  if (shownAt === undefined || Date.now() - shownAt < toastGraceMs) return;
  toasts.hide();
}

/**
 * Keeps the toast on screen, if one is, until the next page shows (the tenant's "Your language is
 * now Español." while the app restarts in Spanish); the move to that page takes it down.
 */
export function holdToastUntilNextPage(): void {
  const current = toasts.current();
  if (current === undefined) return;
  // Shown again as it is: the toast stays where it is, only its time is renewed.
  toasts.show({ ...current, visibilityTime: heldToastMs });
}
