import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LocalizationScope } from './LocalizationScope';
import { useAppLocalizations } from './useAppLocalizations';

function ReloadLabel() {
  const t = useAppLocalizations();
  return <Text testID="label">{t.getValue('Reload')}</Text>;
}

const label = () => screen.getByTestId('label').props.children;

describe('LocalizationScope', () => {
  test.each([
    ['es', 'Recargar'],
    ['th', 'โหลดใหม่'],
    ['en', 'Reload'],
    ['', 'Reload'],
    ['fr', 'Reload'],
  ])('with language %j a screen shows %j', async (languageCode, text) => {
    await render(
      <LocalizationScope languageCode={languageCode}>
        <ReloadLabel />
      </LocalizationScope>,
    );
    expect(label()).toBe(text);
  });

  test('a screen outside any scope shows English', async () => {
    await render(<ReloadLabel />);
    expect(label()).toBe('Reload');
  });

  test('the nearest scope wins', async () => {
    await render(
      <LocalizationScope languageCode="es">
        <LocalizationScope languageCode="th">
          <ReloadLabel />
        </LocalizationScope>
      </LocalizationScope>,
    );
    expect(label()).toBe('โหลดใหม่');
  });

  test('a restarted tree under a new scope shows the new language', async () => {
    // The root restarts the screen tree by giving it a new key.
    const Root = ({ restart, languageCode }: { restart: number; languageCode: string }) => (
      <View>
        <LocalizationScope key={restart} languageCode={languageCode}>
          <ReloadLabel />
        </LocalizationScope>
      </View>
    );
    const { rerender } = await render(<Root restart={1} languageCode="es" />);
    expect(label()).toBe('Recargar');
    await rerender(<Root restart={2} languageCode="th" />);
    expect(label()).toBe('โหลดใหม่');
  });
});
