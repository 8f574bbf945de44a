import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { TenantValues } from '@/core/config/tenant';
import { ConnectionStatus } from '@/core/connectivity/ConnectionStatus';
import type { LanguageState } from '@/core/locale/LanguageState';
import type { Api } from '@/core/networking/Api';
import { Store } from '@/core/observable/Store';
import { noInAppUpdates } from '@/core/ports/InAppUpdates';
import { noIncomingLinks } from '@/core/ports/IncomingLinks';
import type { Logger } from '@/core/ports/Logger';
import { MemoryKeyValueStore } from '@/core/ports/MemoryKeyValueStore';
import { systemTimers } from '@/core/ports/Timers';
import { AppPreferences } from '@/core/preferences/AppPreferences';
import { LinkInbox } from '@/core/push/LinkInbox';
import { LoginExpiry } from '@/core/session/LoginExpiry';
import { createAppState } from '@/core/state/AppState';
import { deviceBuildFixture } from '@/core/web/testing/deviceBuildFixture';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { DialogStack } from '@/ui/dialogs/DialogStack';
import {
  EditionAssetsContext,
  type EditionAssets,
  type EditionPicture,
  type LottieAnimation,
} from '@/ui/edition/EditionAssets';
import { LocalizationScope } from '@/ui/localization/LocalizationScope';
import { sharedLocalizations } from '@/ui/localization/sharedLocalizations';
import { AppServicesContext, type AppServices } from '@/ui/services/AppServices';
import type { Navigation } from '@/ui/services/Navigation';

/** Records every route change; each push waits until the test hands back its result. */
class FakeNavigation implements Navigation {
  readonly calls: string[] = [];
  private readonly pending: Array<(result: unknown) => void> = [];

  push<R = unknown>(routeName: string): Promise<R | undefined> {
    this.calls.push(`push ${routeName}`);
    return new Promise((resolve) => this.pending.push((result) => resolve(result as R)));
  }

  replace(routeName: string): void {
    this.calls.push(`replace ${routeName}`);
  }

  pop(): void {
    this.calls.push('pop');
  }

  canGoBack(): boolean {
    return this.pending.length > 0;
  }

  navigateTo(routeName: string): void {
    this.calls.push(`navigateTo ${routeName}`);
  }

  /** Closes the oldest pushed route that is still open, handing back `result`. */
  finishPush(result?: unknown): void {
    this.pending.shift()?.(result);
  }
}

/** Keeps every diagnostic line, so tests stay quiet and can assert what was logged. */
class RecordingLogger implements Logger {
  readonly lines: string[] = [];

  debug(message: string): void {
    this.lines.push(message);
  }
}

/** A picture drawn from an edition's SVG file, as the edition bundle holds it. */
export function testSvg(): EditionPicture {
  return { kind: 'svg', source: 1 };
}

export function testEditionAssets(
  pictures: Record<string, EditionPicture> = {},
  animations: Record<string, LottieAnimation> = {},
): EditionAssets {
  return { picture: (path) => pictures[path], animation: (path) => animations[path] };
}

export type TestServices = ReturnType<typeof createTestServices>;

export interface TestServicesOptions {
  services?: Partial<AppServices>;
  /** The API object every `createApi()` returns; only the operations a test needs. */
  api?: Partial<Api>;
  assets?: EditionAssets;
  /** The run's edition and language values; every test starts from a fresh state. */
  tenant?: Partial<TenantValues>;
  language?: Partial<LanguageState>;
  /** The language of the texts. */
  languageCode?: string;
  now?: Date;
}

/** Services for one test: a fresh state, in-memory storage, a fixed clock, recording fakes for the rest. */
export function createTestServices(options: TestServicesOptions = {}) {
  const state = createAppState({ tenant: options.tenant, language: options.language });
  const prefs = new AppPreferences({
    store: new MemoryKeyValueStore(),
    secrets: new MemoryKeyValueStore(),
    signedInUser: state.signedInUser,
  });
  const clock = { now: () => options.now ?? new Date(Date.UTC(2026, 11, 20, 12, 0, 0)) };
  const connection = new Store<ConnectionStatus>(ConnectionStatus.online);
  const navigation = new FakeNavigation();
  const dialogs = new DialogStack();
  const api = (options.api ?? {}) as Api;
  const logger = new RecordingLogger();
  const services: AppServices = {
    state,
    prefs,
    createApi: () => api,
    loginExpiry: new LoginExpiry({ preferences: prefs, clock }),
    internetChecker: { internetStatus: () => connection, checkNow: jest.fn(async () => undefined) },
    navigation,
    dialogs,
    timers: systemTimers,
    clock,
    deviceInfo: { read: async () => deviceBuildFixture({ release: '14', model: 'Test Phone' }) },
    deviceIdentity: { deviceId: async () => 'test-device-id' },
    pushMessaging: {
      requestPermission: async () => {},
      getToken: async () => 'test-push-token',
      projectId: () => 'test-project',
    },
    notificationService: {
      handlePendingNotifications: async () => undefined,
      requestPermission: async () => undefined,
    },
    defaultApiToastMessage: jest.fn(),
    restartApp: jest.fn(),
    exitApp: jest.fn(),
    inAppUpdates: noInAppUpdates,
    links: new LinkInbox(noIncomingLinks),
    pageSharing: { share: jest.fn(async () => 'shared' as const) },
    logger,
    ...options.services,
  };
  return { services, state, prefs, navigation, dialogs, connection, logger };
}

/** Renders `ui` as the app root would: services, edition pictures, texts and the dialog layer. */
export async function renderWithServices(
  ui: ReactElement,
  options: TestServicesOptions = {},
  /** Services the test made beforehand, to hand them to objects it creates itself. */
  fakes: TestServices = createTestServices(options),
) {
  const { services } = fakes;
  const stack = services.dialogs instanceof DialogStack ? services.dialogs : fakes.dialogs;
  const wrap = (element: ReactElement) => (
    <AppServicesContext.Provider value={services}>
      <EditionAssetsContext.Provider value={options.assets ?? testEditionAssets()}>
        <LocalizationScope languageCode={options.languageCode ?? 'en'}>
          <DialogHost stack={stack}>{element}</DialogHost>
        </LocalizationScope>
      </EditionAssetsContext.Provider>
    </AppServicesContext.Provider>
  );
  // As at start-up, the language's texts are loaded before the first drawing.
  await sharedLocalizations.load(options.languageCode ?? 'en');
  const result = await render(wrap(ui));
  return {
    ...result,
    ...fakes,
    dialogs: stack,
    /** Renders a new element under the same services. */
    rerender: (element: ReactElement) => result.rerender(wrap(element)),
  };
}
