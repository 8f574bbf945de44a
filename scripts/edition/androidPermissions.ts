/** What the app really uses; the libraries declare most of these too. */
export const usedPermissions = [
  'android.permission.INTERNET',
  // Connectivity events (NetInfo) and the messaging service.
  'android.permission.ACCESS_NETWORK_STATE',
  // Asked at run time from Android 13 on before any notification shows.
  'android.permission.POST_NOTIFICATIONS',
  // The notification channel vibrates; Android before 8 checks this permission for it.
  'android.permission.VIBRATE',
  // Firebase and notify-kit keep the device awake while a message is handled.
  'android.permission.WAKE_LOCK',
  // notify-kit declares it so that Xiaomi's system shows its notifications as heads-up.
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

/**
 * Declared by the template or a library, never used: an overlay window (the template), external
 * storage (the template, expo-file-system: the app writes only to its cache), Wi-Fi details
 * (NetInfo asks for them only when granted), and notify-kit's scheduled, boot-time and
 * foreground-service notifications.
 */
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
];

/** notify-kit's components for those features: the app shows only immediate notifications. */
export const unusedComponents = {
  services: ['app.notifee.core.ForegroundService'],
  receivers: [
    'app.notifee.core.RebootBroadcastReceiver',
    'app.notifee.core.AlarmPermissionBroadcastReceiver',
    'app.notifee.core.NotificationAlarmReceiver',
  ],
};
