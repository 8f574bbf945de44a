/**
 * Schemes of links that the link policy hands to other apps (links without a web host, such as
 * "tel:", "mailto:", "sms:" and app links like "whatsapp://send"), for which the app asks the
 * platform whether some app opens them. Android and iOS answer only for the schemes the build
 * declares. The outside sites themselves are https pages: their apps take them as app links.
 */
const appSchemes = [
  'tel',
  'mailto',
  'sms',
  'whatsapp',
  'fb',
  'instagram',
  'linkedin',
  'twitter',
  'pinterest',
  'youtube',
];

/** iOS asks nothing for http and https; App Store links also come as "itms-apps:". */
export const iosQueriedSchemes = [...appSchemes, 'itms-apps'];

/** Android 11 and later see browsers only through an https query; Play links as "market:". */
export const androidQueriedSchemes = ['https', ...appSchemes, 'market'];
