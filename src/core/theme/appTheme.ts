import { colors } from './colors';
import { toCssColor } from './toCssColor';

export interface TextStyleSpec {
  color?: string;
  fontSize: number;
  fontWeight?: '300' | '400' | '500' | '600' | '700';
  letterSpacing?: number;
}

function buildAppTheme() {
  const css = toCssColor;
  return {
    fontFamily: 'OpenSans',
    brightness: 'light' as const,
    colors: {
      background: css(colors.kWhiteColor),
      primary: css(colors.kWhiteColor),
      divider: css(0x1f000000),
      disabled: css(colors.kDisabledColor),
      indicator: css(colors.kMainColor),
      secondary: css(colors.kMainColor),
      cursor: css(colors.kMainColor),
      bottomAppBar: css(colors.kMainColor),
      appBarBackground: css(colors.kTransparentColor),
      appBarSurfaceTint: css(colors.kWhiteColor),
    },
    appBarElevation: 0,
    button: {
      height: 33,
      fill: css(colors.kMainColor),
      disabledFill: css(colors.kDisabledColor),
      paddingHorizontal: 16,
      borderRadius: 30,
      borderColor: css(colors.kMainColor),
    },
    text: {
      bodyLarge: { fontSize: 18.3, fontWeight: '700' },
      bodyMedium: { color: css(colors.kDisabledColor), fontSize: 18.3, letterSpacing: 1.0 },
      bodySmall: { color: css(colors.kDarkColor), fontSize: 13.3 },
      displayMedium: {
        color: css(colors.kDarkColor),
        fontSize: 12.0,
        fontWeight: '700',
        letterSpacing: 0.5,
      },
      headlineMedium: { color: css(colors.kDarkColor), fontSize: 16.7, fontWeight: '700' },
      headlineSmall: { color: css(colors.kDisabledColor), fontSize: 20.0, letterSpacing: 0.5 },
      labelLarge: { color: css(colors.kWhiteColor), fontSize: 13.3 },
      titleLarge: { color: css(colors.kLightTextColor), fontSize: 13.3 },
      titleSmall: { color: css(colors.kLightTextColor), fontSize: 15.0 },
    } satisfies Record<string, TextStyleSpec>,
  };
}

export type AppTheme = ReturnType<typeof buildAppTheme>;

let theme: AppTheme | undefined;

/** The one app theme, built at first use. */
export function appTheme(): AppTheme {
  return (theme ??= buildAppTheme());
}
