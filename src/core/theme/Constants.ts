import { tenant } from '../config/tenant';
import { firstUse } from './firstUse';

const appbarText = firstUse(() => tenant.appbarTextColor ?? tenant.primaryColor);
const appbarIcon = firstUse(() => tenant.appbarIconColor ?? tenant.primaryColor);

/** Title and icon colours of the web page's app bar: the configured colour, else the brand colour. */
export const Constants = {
  get appbarTextColor(): number {
    return appbarText.get();
  },
  get appbarIconColor(): number {
    return appbarIcon.get();
  },
};

export function resetAppbarColors(): void {
  appbarText.reset();
  appbarIcon.reset();
}
