import {
  type AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
import Jimp from 'jimp-compact';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Config plugins load one file each (relative imports do not resolve there): keep this file whole.

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export const notificationIconName = 'ic_notification';

/** Android's notification icon is 24 dp: its side in pixels per screen density. */
export const iconSides = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 } as const;

/**
 * Android draws a notification's small icon from its alpha alone. The adaptive icon's foreground
 * is the edition's mark on transparent within the middle two thirds (the launcher's safe zone):
 * that square, white with the mark's alpha, per density.
 */
export async function notificationIconPngs(
  foreground: Buffer,
): Promise<Record<keyof typeof iconSides, Buffer>> {
  const mark = await Jimp.read(foreground);
  const { width, height, data } = mark.bitmap;
  for (let at = 0; at < data.length; at += 4) data.fill(255, at, at + 3);
  const side = Math.round((Math.min(width, height) * 2) / 3);
  mark.crop(Math.round((width - side) / 2), Math.round((height - side) / 2), side, side);
  const entries = await Promise.all(
    Object.entries(iconSides).map(async ([density, pixels]) => {
      const png = await mark.clone().resize(pixels, pixels).getBufferAsync(Jimp.MIME_PNG);
      return [density, png] as const;
    }),
  );
  return Object.fromEntries(entries) as Record<keyof typeof iconSides, Buffer>;
}

const iconKey = 'com.google.firebase.messaging.default_notification_icon';
const channelKey = 'com.google.firebase.messaging.default_notification_channel_id';

/**
 * The manifest naming the icon and channel that Firebase gives the notifications it shows itself
 * (messages that arrive while the app is not in the foreground). The messaging library declares
 * the channel entry too, empty unless firebase.json names one: ours replaces it.
 */
export function withNotificationDefaults(manifest: Manifest, channelId: string): Manifest {
  const [application, ...others] = manifest.manifest.application ?? [];
  if (application === undefined) throw new Error('The Android manifest has no <application>');
  const metaData = (application['meta-data'] ?? []).filter(
    (entry) => entry.$['android:name'] !== iconKey && entry.$['android:name'] !== channelKey,
  );
  metaData.push(
    { $: { 'android:name': iconKey, 'android:resource': `@drawable/${notificationIconName}` } },
    {
      $: {
        'android:name': channelKey,
        'android:value': channelId,
        'tools:replace': 'android:value',
      } as AndroidConfig.Manifest.ManifestMetaData['$'],
    },
  );
  return {
    manifest: {
      ...manifest.manifest,
      $: { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' },
      application: [{ ...application, 'meta-data': metaData }, ...others],
    },
  };
}

export interface NotificationIconProps {
  /** The adaptive icon's foreground, relative to the project. */
  foregroundImage: string;
  channelId: string;
}

/** The notification icon drawable, made from the edition's mark, and Firebase's defaults. */
const withNotificationIcon: ConfigPlugin<NotificationIconProps> = (config, props) => {
  const withDrawables = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const foreground = readFileSync(path.resolve(projectRoot, props.foregroundImage));
      const pngs = await notificationIconPngs(foreground);
      for (const [density, png] of Object.entries(pngs)) {
        const folder = path.join(platformProjectRoot, `app/src/main/res/drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        writeFileSync(path.join(folder, `${notificationIconName}.png`), png);
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(withDrawables, (modConfig) => {
    modConfig.modResults = withNotificationDefaults(modConfig.modResults, props.channelId);
    return modConfig;
  });
};

export default withNotificationIcon;
