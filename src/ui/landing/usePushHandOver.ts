import type { LandingPageModel } from '@/core/landing/LandingPageModel';

/**
 * Where the launch message and tapped messages of the push service reach the landing page
 * (`model.handleNotification(link)`). This build receives no push messages, so there is nothing to
 * listen to; the push service arrives with the notifications release.
 */
export function usePushHandOver(model: LandingPageModel): void {
  void model;
}
