import type { LocalNotifications } from '@/core/ports/LocalNotifications';
import { InPageNotifications } from '@/core/push/InPageNotifications';

async function fetchPicture(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

/** The web build shows local notifications as a banner inside the page. */
export const inPageNotifications: InPageNotifications | undefined = new InPageNotifications(
  fetchPicture,
);
export const localNotifications: LocalNotifications = inPageNotifications;
