import { Linking } from 'react-native';

/** Opens `url` in an outside application when one can; otherwise the link is dropped. */
export function openExternalWebUrl(url: string): void {
  void Linking.canOpenURL(url)
    .then((can) => (can ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}
