import { tenant } from '../config/tenant';
import { firstUse } from './firstUse';

const brand = {
  blueMain: firstUse(() => tenant.primaryColor),
  buttonText: firstUse(() => tenant.buttonTextColor),
  mainLinkText: firstUse(() => tenant.primaryLinkColor),
};

/** The colour constants (32-bit ARGB). The three brand colours keep the value of their first use. */
export const colors = {
  get kBlueMainColor(): number {
    return brand.blueMain.get();
  },
  get kButtonTextColor(): number {
    return brand.buttonText.get();
  },
  get kMainLinkTextColor(): number {
    return brand.mainLinkText.get();
  },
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

/** Forgets the brand colours taken so far; a fresh process does the same. */
export function resetBrandColors(): void {
  Object.values(brand).forEach((value) => value.reset());
}
