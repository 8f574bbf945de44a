import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes } from '@/core/theme/screenText';
import { toCssColor } from '@/core/theme/toCssColor';
import { actionIconName } from '@/core/web/actionIconName';
import { getEnterSearchHintText, getSearchHintText } from '@/core/web/searchHints';
import {
  appBarTitleText,
  leadingSlot,
  searchButtonTap,
  showsActionIcon,
  showsSearchButton,
  titleSlot,
  type AppBarInput,
} from '@/core/web/webAppBar';
import { Picture } from '@/ui/common/Picture';
import { RefreshAction } from '@/ui/common/RefreshAction';
import { showToast } from '@/ui/dialogs/showToast';
import { useEditionAssets } from '@/ui/edition/EditionAssets';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';
import { useAppState } from '@/ui/services/serviceHooks';

import menuPicture from '../../../images/menu/nav_menu.png';
import searchPicture from '../../../images/menu/Search-default.png';
import { SearchGlyph } from './SearchGlyph';
import { ShareButton } from './ShareButton';
import { WebViewAppBarTitle } from './WebViewAppBarTitle';

const barHeight = 56;
const leadingNames = { back: 'Back', menu: 'Menu', none: undefined } as const;
const logoHeight = barHeight / 1.1;

interface Props {
  input: AppBarInput;
  title: string;
  pageTitle: string;
  onLeadingTap(): void;
  onSearchFieldChange(text: string): void;
  onSearchFieldSubmit(text: string): void;
  onShowOverlay(): void;
  onNavigate(text: string): void;
  openExternal(url: string): void;
  /** Given while the page's web view is on screen, which it then loads again. */
  refresh?: { refreshing: boolean; onRefresh(): void };
}

/** The web page's app bar: leading button, logo or title (or the search field), action icons. */
export function WebViewAppBar(props: Props) {
  const { input } = props;
  const state = useAppState();
  const t = useAppLocalizations();
  const assets = useEditionAssets();
  // The bar's colour runs up behind the status bar and the notch; its buttons stay below them.
  const { top } = useSafeAreaInsets();
  const tenant = state.tenant.get();
  const leading = leadingSlot(input);
  const leadingName = leadingNames[leading.icon];
  const slot = titleSlot(input);
  const iconColor = toCssColor(state.constants.appbarIconColor);
  const logo = assets.picture(tenant.appBarLogoAsset);
  const action = assets.picture(tenant.actionsIconPath);
  const logoHeading =
    appBarTitleText(props.pageTitle, props.title, (key) => t.getValue(key)) || t.getValue('Home');
  const onSearchButton = () => {
    const tap = searchButtonTap(input);
    if (tap === 'navigate') props.onNavigate(input.typedSearchText);
    else if (tap === 'showOverlay') props.onShowOverlay();
    else showToast(t.getValue(getEnterSearchHintText(tenant)));
  };
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: toCssColor(tenant.appbarColor),
          height: barHeight + top,
          paddingTop: top,
        },
      ]}
      testID="web-app-bar"
    >
      <Pressable
        style={leading.collapsed ? styles.collapsed : styles.leading}
        onPress={props.onLeadingTap}
        // An empty slot keeps its tap but is no Tab stop and nothing a screen reader names.
        {...(leadingName === undefined
          ? { tabIndex: -1, 'aria-hidden': true }
          : { accessibilityRole: 'button', accessibilityLabel: leadingName })}
        testID="app-bar-leading"
      >
        {leading.icon === 'back' && (
          <View testID="back-arrow" style={[styles.arrow, { borderColor: iconColor }]} />
        )}
        {leading.icon === 'menu' && (
          <Picture source={menuPicture} width={24} height={24} testID="menu-icon" />
        )}
      </Pressable>
      <View style={styles.title}>
        {slot === 'logo' && (
          // The logo stands for the page's heading, named as the title would be.
          <View
            accessible
            role="heading"
            aria-level={1}
            aria-label={logoHeading}
            style={styles.logoHeading}
          >
            {logo !== undefined && (
              <Image
                source={logo.source}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="Appbar Logo"
                testID="appbar-logo"
              />
            )}
          </View>
        )}
        {slot === 'title' && <WebViewAppBarTitle pageTitle={props.pageTitle} title={props.title} />}
        {slot === 'searchField' && (
          <View style={styles.fieldRow}>
            <SearchGlyph color={toCssColor(state.colors.kBlueMainColor)} />
            <TextInput
              value={input.searchField}
              onChangeText={props.onSearchFieldChange}
              onSubmitEditing={(event) => props.onSearchFieldSubmit(event.nativeEvent.text)}
              placeholder={t.getValue(getSearchHintText(tenant))}
              returnKeyType="search"
              style={styles.field}
              testID="app-bar-search-field"
            />
          </View>
        )}
      </View>
      {showsActionIcon(input) && action && (
        <Pressable
          onPress={() => props.openExternal(tenant.actionsIconLink)}
          accessibilityRole="link"
          accessibilityLabel={actionIconName(tenant.actionsIconLink)}
          style={styles.target}
          testID="action-icon"
        >
          <Image source={action.source} style={styles.icon} />
        </Pressable>
      )}
      {slot !== 'searchField' && (
        <ShareButton
          url={input.currentWebUrl}
          baseUrl={tenant.baseUrl}
          title={props.pageTitle || props.title}
          color={iconColor}
        />
      )}
      {showsSearchButton(input) && (
        <Pressable
          onPress={onSearchButton}
          accessibilityRole="button"
          accessibilityLabel={t.getValue('Search')}
          style={styles.target}
          testID="search-button"
        >
          <Picture source={searchPicture} width={24} height={24} />
        </Pressable>
      )}
      {props.refresh && <RefreshAction {...props.refresh} />}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  leading: { width: 56, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  collapsed: { width: 0, height: barHeight },
  arrow: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  // The slot between the leading and the action slots; the logo is scaled down to fit its width.
  title: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoHeading: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logo: { height: logoHeight, width: '100%' },
  fieldRow: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: fontSizes.label,
    marginLeft: 8,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  icon: { width: 28, height: 28 },
  target: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
});
