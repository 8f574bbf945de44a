import { resetTenant, tenant } from '../config/tenant';
import { colors, resetBrandColors } from './colors';
import { Constants, resetAppbarColors } from './Constants';

beforeEach(() => {
  resetBrandColors();
  resetAppbarColors();
});

describe('derived colours', () => {
  test('keep the value of their first use for the run', () => {
    resetTenant({
      primaryColor: 0xff112233,
      buttonTextColor: 0xff000000,
      primaryLinkColor: 0xff0000ff,
    });
    expect(colors.kBlueMainColor).toBe(0xff112233);
    expect(colors.kButtonTextColor).toBe(0xff000000);
    expect(colors.kMainLinkTextColor).toBe(0xff0000ff);
    tenant.primaryLinkColor = 0xffff0000;
    tenant.primaryColor = 0xff445566;
    expect(colors.kMainLinkTextColor).toBe(0xff0000ff);
    expect(colors.kBlueMainColor).toBe(0xff112233);
  });

  test('app bar colours fall back to the brand colour', () => {
    resetTenant({ primaryColor: 0xff112233 });
    expect(Constants.appbarTextColor).toBe(0xff112233);
    expect(Constants.appbarIconColor).toBe(0xff112233);
  });

  test('configured app bar colours win', () => {
    resetTenant({
      primaryColor: 0xff112233,
      appbarTextColor: 0xff010101,
      appbarIconColor: 0xff020202,
    });
    expect(Constants.appbarTextColor).toBe(0xff010101);
    expect(Constants.appbarIconColor).toBe(0xff020202);
  });
});
