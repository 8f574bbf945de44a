import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TextTable } from '@/core/locale/TextTable';

import { LocalizationScope } from './LocalizationScope';
import { useAppLocalizations } from './useAppLocalizations';

// Tables that arrive only when the test says so, as a table fetched by the browser does.
const mockArrivals = new Map<
  string,
  { resolve(table: TextTable): void; reject(error: Error): void }
>();
jest.mock('./textTableLoaders', () => ({
  textTableLoaders: new Map(
    ['es', 'th'].map((code) => [
      code,
      () =>
        new Promise<TextTable>((resolve, reject) => mockArrivals.set(code, { resolve, reject })),
    ]),
  ),
}));

function ReloadLabel() {
  return <Text testID="label">{useAppLocalizations().getValue('Reload')}</Text>;
}

const label = () => screen.getByTestId('label').props.children;

describe('LocalizationScope while a table loads', () => {
  test('shows English until the table arrives, then the language', async () => {
    await render(
      <LocalizationScope languageCode="es">
        <ReloadLabel />
      </LocalizationScope>,
    );
    expect(label()).toBe('Reload');
    await act(async () => mockArrivals.get('es')?.resolve(new Map([['Reload', 'Recargar']])));
    expect(label()).toBe('Recargar');
  });

  test('stays English when the table fails to load, and loads it again when asked again', async () => {
    const view = await render(
      <LocalizationScope languageCode="th">
        <ReloadLabel />
      </LocalizationScope>,
    );
    await act(async () => mockArrivals.get('th')?.reject(new Error('not fetched')));
    expect(label()).toBe('Reload');
    mockArrivals.delete('th');
    await view.rerender(
      <LocalizationScope key="restarted" languageCode="th">
        <ReloadLabel />
      </LocalizationScope>,
    );
    await act(async () => mockArrivals.get('th')?.resolve(new Map([['Reload', 'โหลดใหม่']])));
    expect(label()).toBe('โหลดใหม่');
  });
});
