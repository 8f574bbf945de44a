import { createAppState } from '../state/AppState';

describe('derived colours', () => {
  test('keep the value of their first use for the run', () => {
    const { tenant, colors } = createAppState({
      tenant: {
        primaryColor: 0xff112233,
        buttonTextColor: 0xff000000,
        primaryLinkColor: 0xff0000ff,
      },
    });
    expect(colors.kBlueMainColor).toBe(0xff112233);
    expect(colors.kButtonTextColor).toBe(0xff000000);
    expect(colors.kMainLinkTextColor).toBe(0xff0000ff);
    tenant.update((values) => ({
      ...values,
      primaryLinkColor: 0xffff0000,
      primaryColor: 0xff445566,
    }));
    expect(colors.kMainLinkTextColor).toBe(0xff0000ff);
    expect(colors.kBlueMainColor).toBe(0xff112233);
  });

  test('a colour first read after a change takes the changed value', () => {
    const { tenant, colors } = createAppState({ tenant: { primaryLinkColor: 0xff0000ff } });
    tenant.update((values) => ({ ...values, primaryLinkColor: 0xff112233 }));
    expect(colors.kMainLinkTextColor).toBe(0xff112233);
  });

  test.each([
    ['fall back to the brand colour', {}, 0xff112233, 0xff112233],
    [
      'take the configured colours',
      { appbarTextColor: 0xff010101, appbarIconColor: 0xff020202 },
      0xff010101,
      0xff020202,
    ],
  ])('app bar colours %s', (_name, configured, text, icon) => {
    const { Constants } = createAppState({ tenant: { primaryColor: 0xff112233, ...configured } });
    expect(Constants.appbarTextColor).toBe(text);
    expect(Constants.appbarIconColor).toBe(icon);
  });
});
