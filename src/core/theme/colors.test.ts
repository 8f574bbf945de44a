import { initialTenantValues, type TenantValues } from '../config/tenant';
import { Store } from '../observable/Store';
import { createColors } from './colors';

const run = (values: Partial<TenantValues>) => {
  const tenant = new Store<TenantValues>({ ...initialTenantValues(), ...values });
  return { tenant, colors: createColors(tenant.get) };
};

describe('derived colours', () => {
  test('keep the value of their first use for the run', () => {
    const { tenant, colors } = run({
      primaryColor: 0xff112233,
      buttonTextColor: 0xff000000,
      primaryLinkColor: 0xff0000ff,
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
    const { tenant, colors } = run({ primaryLinkColor: 0xff0000ff });
    tenant.update((values) => ({ ...values, primaryLinkColor: 0xff112233 }));
    expect(colors.kMainLinkTextColor).toBe(0xff112233);
  });
});
