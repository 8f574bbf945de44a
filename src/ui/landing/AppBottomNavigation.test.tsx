import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';

import { fetchBottomMenuList } from '@/core/landing/BottomMenu';
import { tabLabelSizes, textWidthEm } from '@/core/theme/fitTabLabel';
import { renderWithServices } from '@/ui/testing/renderWithServices';

import { AppBottomNavigation } from './AppBottomNavigation';

const editions = {
  tenant: fetchBottomMenuList({
    packageName: 'com.gavelo.demoauctions',
    hideMyAccountMenus: false,
  }),
  marketplace: fetchBottomMenuList({
    packageName: 'com.gavelo.gavelodemo',
    hideMyAccountMenus: false,
  }),
};

const labelSize = (style: unknown) => StyleSheet.flatten(style as TextStyle)?.fontSize ?? 0;

function atScreenWidth(width: number): void {
  const size = { width, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/** The width a label's tab leaves it: the screen shared by the tabs, 2 px kept clear each side. */
const labelWidth = (screenWidth: number, tabs: number) => screenWidth / tabs - 4;

/** The longest line a label takes when wrapped between words onto `lines` lines. */
function longestLineEm(label: string, lines: number): number {
  const words = label.split(' ');
  if (lines === 1 || words.length === 1) return textWidthEm(label);
  let best = Infinity;
  for (let split = 1; split < words.length; split++)
    best = Math.min(
      best,
      Math.max(
        textWidthEm(words.slice(0, split).join(' ')),
        textWidthEm(words.slice(split).join(' ')),
      ),
    );
  return best;
}

const cases = (['en', 'es', 'th'] as const).flatMap((languageCode) =>
  ([320, 360, 390] as const).flatMap((width) =>
    (['tenant', 'marketplace'] as const).map((edition) => [languageCode, width, edition] as const),
  ),
);

describe('bottom-bar labels fit their tabs', () => {
  test.each(cases)('%s at %i px, %s edition', async (languageCode, width, edition) => {
    atScreenWidth(width);
    const entries = editions[edition];
    await renderWithServices(
      <AppBottomNavigation
        currentIndex={0}
        previousIndex={0}
        entries={entries}
        onTabSelected={() => {}}
      />,
      { languageCode },
    );
    const available = labelWidth(width, entries.length);
    for (const position of entries.keys()) {
      const tab = screen.getByTestId(`bottom-tab-${position}`);
      const label = tab.props.accessibilityLabel as string;
      const text = screen.getAllByText(label).find((node) => node.props.numberOfLines);
      if (text === undefined) throw new Error(`no label text in tab ${position}`);
      const fontSize = labelSize(text.props.style);
      const lines = text.props.numberOfLines as number;
      expect(fontSize).toBeGreaterThanOrEqual(tabLabelSizes.smallest);
      expect(fontSize).toBeLessThanOrEqual(tabLabelSizes.largest);
      expect(lines).toBeLessThanOrEqual(2);
      // Not clipped: each line of the label, at its size, fits the tab.
      expect(longestLineEm(label, lines) * (fontSize ?? 0)).toBeLessThanOrEqual(available);
    }
  });

  test.each([
    // Short labels keep the full size on one line.
    ['en', 390, 0, 12, 1],
    // Two words wrap before a long label shrinks.
    ['en', 320, 4, 12, 2],
    ['es', 360, 4, 12, 1],
    ['es', 390, 3, 10, 1],
    // One long word shrinks.
    ['es', 320, 3, 8, 1],
    ['th', 390, 2, 11, 1],
  ] as const)(
    '%s at %i px: tab %i at %i px on %i line(s)',
    async (languageCode, width, position, size, lines) => {
      atScreenWidth(width);
      await renderWithServices(
        <AppBottomNavigation
          currentIndex={0}
          previousIndex={0}
          entries={editions.tenant}
          onTabSelected={() => {}}
        />,
        { languageCode },
      );
      const label = screen.getByTestId(`bottom-tab-${position}`).props.accessibilityLabel as string;
      const text = screen.getAllByText(label).find((node) => node.props.numberOfLines);
      expect({
        fontSize: labelSize(text?.props.style),
        lines: text?.props.numberOfLines,
      }).toEqual({ fontSize: size, lines });
    },
  );
});
