import { BaseConfig } from '@/core/config/BaseConfig';
import { FireOptionsService } from '@/core/config/FireOptionsService';
import { initialTenantValues } from '@/core/config/tenant';
import { CheckInternetConnections } from '@/core/connectivity/CheckInternetConnections';
import type { ApiDeps } from '@/core/networking/ApiDeps';
import { RenewalGate } from '@/core/networking/RenewalGate';
import { systemClock } from '@/core/ports/Clock';
import { consoleLogger } from '@/core/ports/Logger';
import { MapAssetBundle } from '@/core/ports/MapAssetBundle';
import { systemTimers } from '@/core/ports/Timers';
import { AppPreferences } from '@/core/preferences/AppPreferences';
import { LinkInbox } from '@/core/push/LinkInbox';
import { createAppState, type AppState } from '@/core/state/AppState';
import { installBackButton } from '@/platform/app/backButton';
import { packageInfoSource } from '@/platform/app/packageInfo';
import { connectivityPorts } from '@/platform/connectivity/connectivityPorts';
import { crashReporter } from '@/platform/crash/crashReporter';
import { installGlobalErrorHooks } from '@/platform/errors/globalErrorHooks';
import { incomingLinks } from '@/platform/links/incomingLinks';
import { messagingProjects } from '@/platform/messaging/messagingProjects';
import { keyValueStore } from '@/platform/storage/keyValueStore';
import { secretStore } from '@/platform/storage/secretStore';

import type { EditionBundle } from '../edition/EditionBundle';
import { navigationService, setupLocator } from '../navigation/setupLocator';
import { createNotificationService, type PushServices } from './createNotificationService';

export interface StartedApp {
  /** The state of this run, shared by every build of the screen tree. */
  state: AppState;
  prefs: AppPreferences;
  internetChecker: CheckInternetConnections;
  /** Made once per run: every API object built from them shares one token state. */
  apiDeps: ApiDeps;
  /** The id of the edition's messaging project; "" when the edition names none. */
  messagingProjectId: string;
  push: PushServices;
  /** Listening from start-up on, so that a link handed over before the landing page is kept. */
  links: LinkInbox;
}

/** The start-up sequence: each step completes before the next one starts. */
export async function main(bundle: EditionBundle): Promise<StartedApp> {
  const tenant = initialTenantValues();
  await new BaseConfig(
    {
      packageInfo: packageInfoSource(bundle.packageInfo),
      assets: new MapAssetBundle(bundle.texts),
      logger: consoleLogger,
    },
    tenant,
  ).appConfiguration();
  const state = createAppState({ tenant });
  const links = new LinkInbox(incomingLinks);
  setupLocator();
  const fireOptions = new FireOptionsService(bundle.messaging, messagingProjects);
  await fireOptions.initializeFireBase(tenant.flavorName);
  const messagingProjectId = fireOptions.optionsFor(tenant.flavorName)?.projectId ?? '';
  const push = createNotificationService(bundle, state);
  await push.notificationService.initialize();
  installGlobalErrorHooks((error) => {
    void crashReporter.recordError({ error, fatal: true, withStack: true });
  });

  const prefs = new AppPreferences({
    store: keyValueStore,
    secrets: secretStore,
    crash: crashReporter,
    signedInUser: state.signedInUser,
  });
  await prefs.prepareFirstRun();
  const internetChecker = new CheckInternetConnections(connectivityPorts);

  installBackButton();
  const apiDeps: ApiDeps = {
    fetch: globalThis.fetch.bind(globalThis),
    timers: systemTimers,
    clock: systemClock,
    crash: crashReporter,
    navigation: navigationService(),
    prefs,
    renewals: new RenewalGate(),
    state,
  };
  return { state, prefs, internetChecker, apiDeps, messagingProjectId, push, links };
}
