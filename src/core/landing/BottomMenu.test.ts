import { fetchBottomMenuList } from './BottomMenu';
import { NavigationEnum } from './NavigationEnum';

describe('fetchBottomMenuList', () => {
  test.each([
    ['com.gavelo', false, ['Home', 'Auctions', 'Favorite', 'Notifications', 'My Account']],
    ['com.gavelo', true, ['Home', 'Auctions', 'Notifications', 'My Account']],
    [
      'com.gavelo.app.zentrogavelodemo',
      false,
      ['Home', 'Search', 'My Items', 'Notifications', 'My Account'],
    ],
    ['com.example.tenant', true, ['Home', 'Search', 'Notifications', 'My Account']],
  ])('%s with hideMyAccountMenus %s', (packageName, hideMyAccountMenus, labels) => {
    const list = fetchBottomMenuList({ packageName, hideMyAccountMenus });
    expect(list.map((entry) => entry.label)).toEqual(labels);
  });

  test('pictures and kinds of the full tenant list', () => {
    const list = fetchBottomMenuList({
      packageName: 'com.example.tenant',
      hideMyAccountMenus: false,
    });
    expect(list.map((entry) => [entry.picture, entry.selectedPicture, entry.kind])).toEqual([
      ['images/menu/Home-default.svg', 'images/menu/Home-pressed.svg', 'homeBottomMenuIndex'],
      ['images/menu/Search-default.svg', 'images/menu/Search-pressed.svg', 'searchBottomMenuIndex'],
      [
        'images/menu/MyItem-default.svg',
        'images/menu/MyItem-pressed.svg',
        'myItemsBottomMenuIndex',
      ],
      [
        'images/menu/Notification-default.svg',
        'images/menu/notification-pressed.svg',
        'notificationsBottomMenuIndex',
      ],
      [
        'images/menu/Account-default.svg',
        'images/menu/Account-pressed.svg',
        'myAccountBottomMenuIndex',
      ],
    ]);
    // With all five entries each kind sits at its own page index.
    list.forEach((entry, position) => expect(NavigationEnum[entry.kind].pageIndex).toBe(position));
  });
});
