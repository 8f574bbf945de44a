import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { useAppServices } from '@/ui/services/AppServices';
import { fakeBackHandler } from '@/ui/testing/fakeBackHandler';
import {
  renderWithServices,
  testEditionAssets,
  type TestServicesOptions,
} from '@/ui/testing/renderWithServices';

import { closedApp } from './closedApp';
import { useProgressDialog } from './useProgressDialog';

/** Renders under a fresh state of this file's edition; `tenant` in the options replaces its values. */
const renderEdition = (ui: ReactElement, options: TestServicesOptions = {}) =>
  renderWithServices(ui, { tenant: { primaryColor: 0xff0b6e8a }, ...options });

let back: ReturnType<typeof fakeBackHandler>;

beforeEach(() => {
  jest.useFakeTimers();
  back = fakeBackHandler();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function ExitButton({ onNo, onYes, onClosed }: Record<string, () => void>) {
  const { dialogs } = useAppServices();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Leave"
      onPress={() => void closedApp(dialogs, onNo!, onYes!).then(onClosed)}
    />
  );
}

async function openExitDialog(languageCode = 'en') {
  const calls = { onNo: jest.fn(), onYes: jest.fn(), onClosed: jest.fn() };
  const rendered = await renderEdition(<ExitButton {...calls} />, { languageCode });
  await fireEvent.press(screen.getByLabelText('Leave'));
  return { ...calls, ...rendered };
}

describe('exit confirmation', () => {
  test('shows its texts as written, in the brand colour, whatever the language', async () => {
    await openExitDialog('es');
    expect(screen.getByText('Are you sure?')).toHaveStyle({ color: '#0b6e8aff', fontSize: 16 });
    expect(screen.getByText('Do you want to exit an App')).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.slice(-2)).toEqual(['No', 'Yes']);
    expect(screen.getByText('Yes')).toHaveStyle({ color: '#0b6e8aff', fontSize: 16 });
  });

  test.each([
    ['No', 'onNo'],
    ['Yes', 'onYes'],
  ] as const)('%s closes the dialog, then calls only its own action', async (label, action) => {
    const calls = await openExitDialog();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
    expect(calls[action]).toHaveBeenCalledTimes(1);
    expect(calls.onNo.mock.calls.length + calls.onYes.mock.calls.length).toBe(1);
    expect(calls.onClosed).toHaveBeenCalled();
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Close dialog'))],
    ['the back button', () => act(() => void back.pressBack())],
  ])('%s closes it without calling No or Yes', async (_, dismiss) => {
    const calls = await openExitDialog();
    await dismiss();
    await settle();
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
    expect(calls.onNo).not.toHaveBeenCalled();
    expect(calls.onYes).not.toHaveBeenCalled();
    expect(calls.onClosed).toHaveBeenCalled();
  });
});

function ProgressScreen() {
  const progress = useProgressDialog();
  return (
    <View>
      <Pressable accessibilityLabel="Show" onPress={progress.show} />
      <Pressable accessibilityLabel="Dismiss" onPress={() => void progress.dismiss()} />
    </View>
  );
}

/**
 * A screen that asks for its progress dialog and is taken away by the same press, so it is gone
 * before the dialog's deferred work can put the dialog up.
 */
function LeavingScreen({ onLeave }: { onLeave: () => void }) {
  const progress = useProgressDialog();
  return (
    <Pressable
      accessibilityLabel="Show and leave"
      onPress={() => {
        progress.show();
        onLeave();
      }}
    />
  );
}

function Removable() {
  const [shown, setShown] = useState(true);
  return <View>{shown && <LeavingScreen onLeave={() => setShown(false)} />}</View>;
}

const progressShown = () => screen.queryByRole('progressbar') !== null;

async function showProgress() {
  await fireEvent.press(screen.getByLabelText('Show'));
  await settle();
}

describe('progress dialog', () => {
  test('stays through the back button and offers nothing to tap outside', async () => {
    await renderEdition(<ProgressScreen />);
    await showProgress();
    expect(progressShown()).toBe(true);
    expect(screen.queryByLabelText('Close dialog')).not.toBeOnTheScreen();
    let handled = false;
    await act(() => {
      handled = back.pressBack();
    });
    expect(handled).toBe(true);
    expect(progressShown()).toBe(true);
  });

  test('the back button reaches the screens again once it is down', async () => {
    await renderEdition(<ProgressScreen />);
    await showProgress();
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    await settle();
    expect(progressShown()).toBe(false);
    expect(back.pressBack()).toBe(false);
  });

  test('a second show replaces the first; at most one is on screen', async () => {
    await renderEdition(<ProgressScreen />);
    await showProgress();
    await showProgress();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  test('goes after 30 seconds when the screen never takes it down', async () => {
    await renderEdition(<ProgressScreen />);
    await showProgress();
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(progressShown()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(progressShown()).toBe(false);
  });

  test('a screen that has gone away shows nothing', async () => {
    await renderEdition(<Removable />);
    await fireEvent.press(screen.getByLabelText('Show and leave'));
    await settle();
    expect(screen.queryByLabelText('Show and leave')).not.toBeOnTheScreen();
    expect(progressShown()).toBe(false);
  });

  test('its take-down never closes a dialog another screen opened above it', async () => {
    const { dialogs } = await renderEdition(<ProgressScreen />);
    await showProgress();
    await act(() => void dialogs.confirm({ title: 'Logout', message: 'Sure?', buttons: [] }));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(progressShown()).toBe(false);
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  test.each([
    ['the edition animation', 'assets/acme/progress.json', 'acme'],
    ['the shared animation when the edition has none', undefined, 'progress'],
  ])('plays %s', async (_, path, expected) => {
    const assets = testEditionAssets({}, { 'assets/acme/progress.json': { nm: 'acme' } });
    await renderEdition(<ProgressScreen />, { assets, tenant: { progressLoaderPath: path } });
    await showProgress();
    expect(screen.getByTestId('progress-animation').props.source.nm).toBe(expected);
  });
});
