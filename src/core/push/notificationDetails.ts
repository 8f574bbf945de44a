import type {
  AndroidNotificationDetails,
  IOSNotificationDetails,
  LocalNotifications,
} from '../ports/LocalNotifications';
import type { PushMessageNotification } from '../ports/PushMessage';

const androidPictureFile = 'big_picture.png';
const iosAttachmentFile = 'image.png';

const androidWithoutPicture: AndroidNotificationDetails = {
  channelId: 'high_importance_channel',
  channelName: 'Channel Name',
  channelDescription: 'Channel Description',
  importance: 'max',
  priority: 'max',
};

type PictureStore = Pick<LocalNotifications, 'storePicture'>;

/** With an image URL the fetched picture is the large icon and the big picture; any failure drops it. */
export async function getAndroidNotificationDetails(
  notification: PushMessageNotification,
  pictures: PictureStore,
): Promise<AndroidNotificationDetails> {
  const imageUrl = notification.android?.imageUrl;
  if (!imageUrl) return androidWithoutPicture;
  try {
    const uri = await pictures.storePicture(imageUrl, androidPictureFile);
    return {
      ...androidWithoutPicture,
      picture: { uri, hideLargeIconWhenExpanded: true },
    };
  } catch {
    return androidWithoutPicture;
  }
}

/** With an image URL the picture becomes the one attachment; any failure leaves the default details. */
export async function getIOSDarwinNotificationDetails(
  notification: PushMessageNotification,
  pictures: PictureStore,
): Promise<IOSNotificationDetails> {
  const imageUrl = notification.android?.imageUrl;
  if (!imageUrl) return { attachments: [] };
  try {
    return { attachments: [await pictures.storePicture(imageUrl, iosAttachmentFile)] };
  } catch {
    return { attachments: [] };
  }
}
