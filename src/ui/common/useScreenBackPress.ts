import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Hands the system back button to `onBackPress` while this screen is the one on top. The platform
 * asks the newest listener first, so a screen that took every press would also take those meant for
 * a page pushed over it; while another page is on top the press goes on to the navigator, which
 * closes that page. `onBackPress` returns true when it took the press; keep it stable (useCallback).
 */
export function useScreenBackPress(onBackPress: () => boolean): void {
  // Outside a navigator (a screen rendered on its own) the screen counts as on top.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation === undefined || navigation.isFocused() ? onBackPress() : false,
    );
    return () => subscription.remove();
  }, [navigation, onBackPress]);
}
