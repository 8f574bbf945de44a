import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporter } from '@/platform/crash/crashReporter';
import { inPageNotifications } from '@/platform/push/localNotifications';
import { ToastHost } from '@/ui/dialogs/ToastHost';
import { EditionAssetsContext, type EditionAssets } from '@/ui/edition/EditionAssets';
import { StartupFailureView } from '@/ui/errors/StartupFailureView';
import { NotificationBanner } from '@/ui/push/NotificationBanner';
import { GestureRoot } from '@/ui/root/GestureRoot';
import { WaitingRoot } from '@/ui/root/WaitingRoot';

import type { EditionBundle } from './edition/EditionBundle';
import { GaveloApp } from './root/GaveloApp';
import { RenderErrorBoundary } from './root/RenderErrorBoundary';
import { RestartableRoot } from './root/RestartableRoot';
import { createRootServices, type RootControls } from './startup/createRootServices';
import { main, type StartedApp } from './startup/main';

/** The component the platform starts: it runs start-up once, then shows the restartable root. */
export function AppEntry({ bundle }: { bundle: EditionBundle }) {
  const [started, setStarted] = useState<StartedApp | Error>();
  useEffect(() => {
    main(bundle).then(setStarted, (error: unknown) => {
      console.error(error);
      setStarted(error instanceof Error ? error : new Error(String(error)));
    });
  }, [bundle]);
  const assets: EditionAssets = useMemo(
    () => ({
      picture: (path) => bundle.pictures[path],
      animation: (path) => bundle.animations[path],
      splash: bundle.splash,
    }),
    [bundle],
  );

  if (started === undefined) {
    // Start-up reads the edition's settings: until then the wait has the splash's look alone.
    return (
      <EditionAssetsContext.Provider value={assets}>
        <WaitingRoot progress={undefined} color="" launching />
      </EditionAssetsContext.Provider>
    );
  }
  if (started instanceof Error) return <StartupFailureView message={started.message} />;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <EditionAssetsContext.Provider value={assets}>
          <RestartableRoot>
            {(controls) => (
              <Root started={started} controls={controls} displayName={bundle.displayName} />
            )}
          </RestartableRoot>
          {/* Outside the restartable tree, so that a message shown just before a restart stays. */}
          <ToastHost />
          {inPageNotifications && <NotificationBanner notifications={inPageNotifications} />}
        </EditionAssetsContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

interface RootProps {
  started: StartedApp;
  controls: RootControls;
  displayName: string;
}

function Root({ started, controls, displayName }: RootProps) {
  const [root] = useState(() => createRootServices(started, controls));
  return (
    <RenderErrorBoundary crash={crashReporter} onRestart={controls.restart}>
      <GaveloApp root={root} displayName={displayName} />
    </RenderErrorBoundary>
  );
}
