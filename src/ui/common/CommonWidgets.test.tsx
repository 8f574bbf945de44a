import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { renderWithServices, type TestServicesOptions } from '@/ui/testing/renderWithServices';

import { CommonAppBar } from './CommonAppBar';
import { TimeoutExceptionWarning } from './TimeoutExceptionWarning';

/** Renders under a fresh state of this file's edition; `tenant` in the options replaces its values. */
const renderEdition = (ui: ReactElement, options: TestServicesOptions = {}) =>
  renderWithServices(ui, { tenant: { primaryColor: 0xff0b6e8a }, ...options });

describe('TimeoutExceptionWarning', () => {
  test.each([
    ['en', 'Gateway Timeout', 'Reload'],
    ['es', 'Tiempo de espera de la puerta de enlace', 'Recargar'],
  ])('in %s shows the picture and the looked-up texts', async (languageCode, title, reload) => {
    await renderEdition(<TimeoutExceptionWarning onReload={jest.fn()} />, { languageCode });
    expect(screen.getByTestId('timeout-picture')).toBeOnTheScreen();
    expect(screen.getByText(title)).toHaveStyle({ fontWeight: '700', fontSize: 24 });
    expect(screen.getByRole('button', { name: reload })).toBeOnTheScreen();
  });

  test('"Reload" calls onReload; the button is the screen width less 30 on each side', async () => {
    const onReload = jest.fn();
    await renderEdition(<TimeoutExceptionWarning onReload={onReload} />);
    const button = screen.getByRole('button', { name: 'Reload' });
    expect(button).toHaveStyle({
      width: Dimensions.get('window').width - 60,
      height: 49,
      borderRadius: 20,
      backgroundColor: '#0b6e8aff',
    });
    await fireEvent.press(button);
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe('CommonAppBar', () => {
  test('shows no delete icon unless asked to', async () => {
    await renderEdition(<CommonAppBar title="Notifications" />);
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
  });

  test('its delete icon is in the brand colour and calls onDelete', async () => {
    const onDelete = jest.fn();
    await renderEdition(
      <CommonAppBar title={<Text>Custom title</Text>} showDeleteIcon onDelete={onDelete} />,
    );
    expect(screen.getByText('Custom title')).toBeOnTheScreen();
    expect(screen.getByTestId('delete-icon')).toHaveStyle({ tintColor: '#0b6e8aff' });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
