import { startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryableLoad } from '@/core/common/RetryableLoad';
import { toCssColor } from '@/core/theme/toCssColor';
import { useStore } from '@/ui/common/useStore';
import { DialogStack } from '@/ui/dialogs/DialogStack';
import { LocalizationScope } from '@/ui/localization/LocalizationScope';
import { sharedLocalizations } from '@/ui/localization/sharedLocalizations';
import { RootWaitContext } from '@/ui/root/RootWaitContext';
import { WaitingRoot } from '@/ui/root/WaitingRoot';
import { AppServicesContext, type AppServices } from '@/ui/services/AppServices';
import { NoConnectivityWidget } from '@/ui/splash/NoConnectivityWidget';

import type { RootServices } from '../startup/RootServices';
import { getData } from './getData';
import { loadFullRoot } from './loadFullRoot';

/** The code of the screen tree, loaded once for the run; a failed load is tried again. */
const fullRoot = new RetryableLoad(loadFullRoot);

interface Props {
  root: RootServices;
  /** The edition's display name: the browser tab shows it on every route. */
  displayName: string;
}

/**
 * The application root: a 2-second wait with the stored language, then the full root at
 * "initial_page". The full root is built behind the waiting page meanwhile, so that after the wait
 * only the first screen's own work is left; that screen starts it when the wait is over.
 */
export function GaveloApp({ root, displayName }: Props) {
  const [waited, setWaited] = useState(false);
  const [building, setBuilding] = useState(false);
  const [dialogs] = useState(() => new DialogStack());
  const services: AppServices = useMemo(() => ({ ...root, dialogs }), [root, dialogs]);
  useEffect(() => {
    let live = true;
    void getData(root.prefs, root.timers, root.state, sharedLocalizations.load).then(
      (value) => live && setWaited(value),
    );
    // Once the wait has started; a transition lets the waiting page's animation go on meanwhile.
    void fullRoot.start().then(() => live && startTransition(() => setBuilding(true)));
    return () => {
      live = false;
    };
  }, [root]);
  const load = useStore(fullRoot.state);
  const progress = useStore(root.state.tenant, (tenant) => tenant.progressLoaderPath);
  const languageCode = useStore(root.state.language, (language) => language.selectedLanguage);
  const FullRoot = building && load.status === 'loaded' ? load.value : undefined;
  const ready = waited && FullRoot !== undefined;
  const wait = useMemo(() => ({ waiting: !ready }), [ready]);
  if (waited && load.status === 'failed') {
    // The screen tree's code could not be fetched (the web build fetches it apart).
    return (
      <AppServicesContext.Provider value={services}>
        <LocalizationScope languageCode={languageCode}>
          <NoConnectivityWidget onRetry={() => void fullRoot.start()} />
        </LocalizationScope>
      </AppServicesContext.Provider>
    );
  }
  return (
    <View style={styles.fill}>
      {FullRoot && (
        <View style={styles.fill} aria-hidden={!ready}>
          <RootWaitContext.Provider value={wait}>
            <LocalizationScope languageCode={languageCode}>
              <FullRoot
                root={root}
                dialogs={dialogs}
                services={services}
                displayName={displayName}
              />
            </LocalizationScope>
          </RootWaitContext.Provider>
        </View>
      )}
      {!ready && (
        <View style={StyleSheet.absoluteFill}>
          <WaitingRoot progress={progress} color={toCssColor(root.state.colors.kBlueMainColor)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
