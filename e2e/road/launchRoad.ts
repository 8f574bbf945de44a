import { openChromiumRoad } from './openChromiumRoad';
import { openFirefoxRoad } from './openFirefoxRoad';
import { openWebKitRoad } from './openWebKitRoad';
import type { RoadBrowser, RoadEngine, RoadLaunch, RoadPage } from './RoadPage';
import { until } from './until';

const launchers: Record<RoadEngine, (launch: RoadLaunch) => Promise<RoadBrowser>> = {
  chromium: openChromiumRoad,
  firefox: openFirefoxRoad,
  webkit: openWebKitRoad,
};

/**
 * Starts `engine`'s browser behind the road's proxy, in a phone-tall window no narrower than
 * WebKit allows (447 px).
 */
export const launchRoad = (engine: RoadEngine, proxy: string): Promise<RoadBrowser> =>
  launchers[engine]({ proxy, viewport: { width: 450, height: 844 } });

/** Waits until `holds`, asking again whenever the app's page changes. */
export const seen = (page: RoadPage, holds: () => Promise<boolean>, what: string) =>
  until(holds, what, () => page.settle());
