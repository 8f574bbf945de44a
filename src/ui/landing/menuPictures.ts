import type { ImageSourcePropType } from 'react-native';

import AccountDefault from '../../../images/menu/Account-default.png';
import AccountPressed from '../../../images/menu/Account-pressed.png';
import AuctionsDefault from '../../../images/menu/Auctions-default.png';
import AuctionsPressed from '../../../images/menu/Auctions-pressed.png';
import HomeDefault from '../../../images/menu/Home-default.png';
import HomePressed from '../../../images/menu/Home-pressed.png';
import MyItemDefault from '../../../images/menu/MyItem-default.png';
import MyItemPressed from '../../../images/menu/MyItem-pressed.png';
import NotificationDefault from '../../../images/menu/Notification-default.png';
import NotificationPressed from '../../../images/menu/notification-pressed.png';
import SearchDefault from '../../../images/menu/Search-default.png';
import SearchPressed from '../../../images/menu/Search-pressed.png';

/**
 * The bottom bar's pictures by the SVG paths the bottom entries name, drawn as PNG files; the
 * selected ones are drawn in one colour for the bar to tint.
 */
export const menuPictures: Readonly<Record<string, ImageSourcePropType>> = {
  'images/menu/Home-default.svg': HomeDefault,
  'images/menu/Home-pressed.svg': HomePressed,
  'images/menu/Auctions-default.svg': AuctionsDefault,
  'images/menu/Auctions-pressed.svg': AuctionsPressed,
  'images/menu/Search-default.svg': SearchDefault,
  'images/menu/Search-pressed.svg': SearchPressed,
  'images/menu/MyItem-default.svg': MyItemDefault,
  'images/menu/MyItem-pressed.svg': MyItemPressed,
  'images/menu/Notification-default.svg': NotificationDefault,
  'images/menu/notification-pressed.svg': NotificationPressed,
  'images/menu/Account-default.svg': AccountDefault,
  'images/menu/Account-pressed.svg': AccountPressed,
};
