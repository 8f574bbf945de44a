import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import AccountDefault from '../../../images/menu/Account-default.svg';
import AccountPressed from '../../../images/menu/Account-pressed.svg';
import AuctionsDefault from '../../../images/menu/Auctions-default.svg';
import AuctionsPressed from '../../../images/menu/Auctions-pressed.svg';
import HomeDefault from '../../../images/menu/Home-default.svg';
import HomePressed from '../../../images/menu/Home-pressed.svg';
import MyItemDefault from '../../../images/menu/MyItem-default.svg';
import MyItemPressed from '../../../images/menu/MyItem-pressed.svg';
import NotificationDefault from '../../../images/menu/Notification-default.svg';
import NotificationPressed from '../../../images/menu/notification-pressed.svg';
import SearchDefault from '../../../images/menu/Search-default.svg';
import SearchPressed from '../../../images/menu/Search-pressed.svg';

/** The bottom bar's pictures by the paths the bottom entries name. */
export const menuPictures: Readonly<Record<string, FC<SvgProps>>> = {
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
