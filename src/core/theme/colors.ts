import type { TenantValues } from '../config/tenant';
import { firstUse } from './firstUse';

/** The fixed colour constants (32-bit ARGB). */
export const colors = {
  kWhiteColor: 0xffffffff,
  kMainColor: 0xfff9f9f9,
  kLightTextColor: 0xfff5f5f5,
  kDisabledColor: 0xff616161,
  kTransparentColor: 0x00000000,
  kDarkColor: 0xff000000,
  kMainTextColor: 0xff000000,
  kSubButtonTextColor: 0xff606060,
  kBorderColor: 0xffeeeeee,
  kHintColor: 0xffaaaaaa,
  kMenuTextColor: 0xff0e0e0e,
  kNotificationTitle: 0xff171717,
  kNotificationBody: 0xff777777,
  kNotificationDate: 0xff737373,
} as const;

export type Colors = typeof colors & {
  readonly kBlueMainColor: number;
  readonly kButtonTextColor: number;
  readonly kMainLinkTextColor: number;
};

/** All colour constants of one run; the three brand colours keep the value of their first use. */
export function createColors(tenant: () => TenantValues): Colors {
  const blueMain = firstUse(() => tenant().primaryColor);
  const buttonText = firstUse(() => tenant().buttonTextColor);
  const mainLinkText = firstUse(() => tenant().primaryLinkColor);
  // Assigned rather than spread: a spread copy would read the getters at once.
  return Object.assign(
    {
      get kBlueMainColor() {
        return blueMain();
      },
      get kButtonTextColor() {
        return buttonText();
      },
      get kMainLinkTextColor() {
        return mainLinkText();
      },
    },
    colors,
  );
}
