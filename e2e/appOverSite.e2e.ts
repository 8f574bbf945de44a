/*
 * Measures in a browser where the app's own controls lie: over the embedded site, over the search
 * field, under a toast, or outside a reading column. Positions are read inside the page and come
 * back as plain data, mostly as a list of offenders, so an expected empty list names the culprit
 * when a test fails. The tests share one journey world, and each opens its own page from it. Since
 * the page runs on a clock the tests move, a resize, scroll or slide is followed by a step of that
 * clock before anything is measured.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from './support/checkAccessibility';
import { frameSelector } from './support/clickInFrame';
import { advanceUntil, advanceUntilVisible, passTime } from './support/journeyClock';
import { journeyEditions, type JourneyEdition } from './support/journeyEditions';
import { openTab } from './support/openTab';
import { openBidderSignIn, signInFromMyItems } from './support/signInFromMyItems';
import { useJourneyWorld } from './support/useJourneyWorld';

// A journey waits for real network answers between steps of the page clock.
jest.setTimeout(180_000);

const { world } = useJourneyWorld();

/**
 * This link belongs to the site's page inside the frame, so its being visible tells that the site
 * itself has rendered, not just the app around it.
 */
const siteHome = (page: Page) =>
  page.frameLocator(frameSelector).locator('a[data-link="site-page"]');

/** How far down the site's own first rows reach: its name, its menu, its search. */
const siteTopRows = 96;

/**
 * The app's controls and headings that lie over the site's top rows or over the app's search
 * field, each as "role name: what it covers". The search bar itself is laid over the site's top
 * by design; what it holds is left out of the first measure.
 */
function appOverSite(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selector and
  // the row height are handed over as its argument.
  return page.evaluate(
    ({ selector, rows }) => {
      const frame = document.querySelector(selector);
      // A missing frame yields an entry instead of an empty list, which callers would take for
      // "nothing overlaps".
      if (frame === null) return ['no site frame'];
      const site = frame.getBoundingClientRect();
      // The strip is measured from the frame's own top edge: a frame starting at y = 56 gives a
      // strip from 56 to 152.
      const top = { left: site.left, right: site.right, top: site.top, bottom: site.top + rows };
      const bar = document.querySelector('[data-testid="search-overlay"]');
      const field = document.querySelector('[data-testid="search-overlay-field"]');
      // The comparisons are strict, so boxes that only share an edge do not meet: a control ending
      // at 56 above a strip starting at 56 passes.
      const meet = (a: Omit<DOMRect, 'toJSON'>, b: typeof top) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return (
          box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
        );
      };
      const name = (element: Element) =>
        `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent ?? ''}`;
      const controls = document.querySelectorAll(
        'a, button, input, [role="button"], [role="link"], [role="tab"], [role="heading"], [tabindex="0"]',
      );
      // One control can give no entry, one, or two when it lies over both the top rows and the
      // search field; flatMap joins them into one flat list.
      return [...controls].filter(shown).flatMap((element) => {
        const box = element.getBoundingClientRect();
        const over: string[] = [];
        // Without a search bar on the page the inner test is undefined and falls back to false, so
        // no control is exempt.
        if (!(bar?.contains(element) ?? false) && meet(box, top))
          over.push(`${name(element)}: the site's top rows`);
        // Controls inside the search bar do count here, so a button of the bar lying on the field
        // is reported. The field itself is skipped because it would always meet its own box.
        if (field !== null && field !== element && meet(box, field.getBoundingClientRect()))
          over.push(`${name(element)}: the search field`);
        return over;
      });
    },
    { selector: frameSelector, rows: siteTopRows },
  );
}

/** The edition's Home page with the site loaded; the forced sign-in edition signs in first. */
async function openHome(edition: JourneyEdition): Promise<Page> {
  // The multi-language edition with a language kept from an earlier run, past its first choice.
  const page = await world().openApp(
    edition,
    edition === 'demomultilang' ? { language_data: 'en' } : {},
  );
  // Signing in has to come before the waits below, which look for the site's home page behind the
  // sign-in page.
  if (edition === 'demoforcelogin') {
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await page.getByRole('textbox', { name: 'Email Address' }).fill('bidder@demo.test');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Bidder2024!');
    await page.getByRole('button', { name: 'Log In' }).click();
  }
  await advanceUntilVisible(page, siteHome(page));
  // A visible link can come before the load has ended, so the frame's busy mark is awaited too.
  // Only the exact text "false" ends the wait; a missing attribute reads as null and keeps it
  // going.
  await advanceUntil(
    page,
    async () => (await page.locator(frameSelector).getAttribute('aria-busy')) === 'false',
    'the site loaded',
  );
  return page;
}

/** Opens the search bar: from the app bar where the edition has the button, else the Search tab. */
async function openSearch(page: Page): Promise<void> {
  const button = page.getByTestId('search-button');
  // count() answers at once without waiting, so the app bar must already be drawn, as it is after
  // openHome; otherwise the Search tab would be chosen by mistake.
  if ((await button.count()) > 0) await button.click();
  else await page.getByTestId('bottom-tab-1').click();
  await advanceUntilVisible(page, page.getByTestId('search-overlay-field'));
}

/**
 * Keeps one rule out of the whole accessibility report, so other violations do not fail these
 * layout tests.
 */
const headingOneMissing = async (page: Page, screen: string) =>
  (await checkAccessibility(page, screen)).violations.filter(
    (v) => v.rule === 'page-has-heading-one',
  );

describe('nothing of the app lies over the site', () => {
  test.each(journeyEditions)(
    '%s, at 320, 360 and 390 px, with and without the search bar',
    async (edition) => {
      const page = await openHome(edition);
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 740 });
        // Lets the app lay itself out for the new width; measuring at once could read the boxes of
        // the width before.
        await passTime(page, 100);
        await expect(appOverSite(page)).resolves.toEqual([]);
      }
      await expect(headingOneMissing(page, `${edition}: Home`)).resolves.toEqual([]);

      // The bar opens at 390 px, the last width of the loop. The pattern below accepts only an
      // opaque background: the computed colour reads rgb(...) when opaque and rgba(...) when
      // anything shows through, as with the default rgba(0, 0, 0, 0).
      await openSearch(page);
      // The search bar hides the site below it.
      await expect(
        page.getByTestId('search-overlay').evaluate((bar) => getComputedStyle(bar).backgroundColor),
      ).resolves.toMatch(/^rgb\(/);
      // The same widths again, now with the search field on the page, so appOverSite's second
      // measure takes effect.
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 740 });
        await passTime(page, 100);
        await expect(appOverSite(page)).resolves.toEqual([]);
      }
      await expect(headingOneMissing(page, `${edition}: search bar`)).resolves.toEqual([]);
    },
  );

  test("the app bar's refresh action is a labelled Tab stop that loads the page again", async () => {
    const page = await openHome('demoauctions');
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await expect(refresh.count()).resolves.toBe(1);
    const frameBox = await page.locator(frameSelector).boundingBox();
    const refreshBox = await refresh.boundingBox();
    // A box is null when the element is not visible; the expression is then not true and the check
    // fails. The button may end exactly where the frame begins.
    expect(refreshBox && frameBox && refreshBox.y + refreshBox.height <= frameBox.y).toBe(true);
    // Reached by Tab from the control before it, and pressed with Enter.
    await page.getByTestId('app-bar-leading').focus();
    // Focus is looked at before each press, so up to six Tabs are made. The loop ends silently
    // either way, which is why focus is asserted after it.
    for (let press = 0; press < 6; press++) {
      if (await refresh.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(refresh.evaluate((element) => element === document.activeElement)).resolves.toBe(
      true,
    );
    // Listening starts before Enter is pressed, since the request could otherwise leave unnoticed.
    // The promise is awaited only after the key press that causes it.
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/demoauctions/'));
    await page.keyboard.press('Enter');
    await reloaded;
  });
});

/** The horizontal reach of the screen's content below its app bar, outside the bottom bar. */
const contentReach = (page: Page): Promise<Reach> =>
  page.evaluate(() => {
    // The bottom bar is left out by its tablist role and the app bar by the limit of 56 px from
    // the top.
    const boxes = [
      ...document.querySelectorAll(
        'input, [role="button"], [role="checkbox"], [role="link"], [role="heading"], [role="radio"]',
      ),
    ]
      .filter((element) => element.closest('[role="tablist"]') === null)
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.top >= 56);
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    // 640 is the middle of a 1280 px window, so the page must have that width before this is
    // called. Content from 360 to 920 gives width 560 and offCentre 0.
    return { width: Math.round(right - left), offCentre: Math.round((left + right) / 2 - 640) };
  });

interface Reach {
  /**
   * Accepted from 200 to 600. With no boxes found, the minimum is Infinity and the maximum
   * -Infinity, so the width is -Infinity and the screen is reported instead of passing unmeasured.
   */
  width: number;
  /**
   * Signed: negative means the content sits to the left. Content from 360 to 924 has its middle at
   * 642 and gives 2, the largest shift still accepted.
   */
  offCentre: number;
}

/** The screens whose content is wider than a reading column, or not centred in the window. */
const offReadingWidth = (reaches: Record<string, Reach>) =>
  Object.entries(reaches).filter(
    ([, reach]) => reach.width > 600 || reach.width < 200 || Math.abs(reach.offCentre) > 2,
  );

describe('the notification list', () => {
  test('its first rows lie under the app bar with nothing over them', async () => {
    const page = await world().openApp();
    // Signed out, the list has no rows to measure.
    await signInFromMyItems(page);
    await openTab(page, 3, 'notification-list');
    const row = page.getByTestId('notification-row').first();
    await advanceUntilVisible(page, row);
    const covering = await row.evaluate((first) => {
      const box = first.getBoundingClientRect();
      return [...document.querySelectorAll('[role="button"], button, [role="link"]')]
        .filter((element) => !first.contains(element) && !element.contains(first))
        .filter((element) => {
          const other = element.getBoundingClientRect();
          return (
            other.width > 0 &&
            other.left < box.right &&
            box.left < other.right &&
            other.top < box.bottom &&
            box.top < other.bottom
          );
        })
        .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
    });
    expect(covering).toEqual([]);

    // contentReach reckons the centre for a 1280 px window, so the resize has to come first.
    await page.setViewportSize({ width: 1280, height: 800 });
    await passTime(page, 400);
    expect(offReadingWidth({ notifications: await contentReach(page) })).toEqual([]);
  });
});

/** The focused element as a tester would write it down: test id or role, its name, its size. */
const focusedStop = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // Focus rests on the body when no control holds it, for example after Tab has left the last
    // stop; the caller skips such entries.
    if (element === null || element === document.body) return undefined;
    const { width, height } = element.getBoundingClientRect();
    return {
      what: `${element.getAttribute('data-testid') ?? element.getAttribute('role') ?? element.tagName}`,
      named: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() !== '',
      size: Math.round(width) * Math.round(height),
    };
  });

describe('toasts and the keyboard', () => {
  test('before any toast, every Tab stop of a fresh sign-in page is a named control', async () => {
    const page = await world().openApp();
    await openBidderSignIn(page);
    const stops = [];
    // The presses may run past the last stop and come round again. Repeats do no harm, because
    // only faulty stops are looked for.
    for (let press = 0; press < 20; press++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedStop(page));
    }
    const empty = stops.filter(
      (stop) =>
        stop !== undefined &&
        (stop.what === 'toastTouchableContainer' || !stop.named || stop.size === 0),
    );
    expect(empty).toEqual([]);
  });

  // The first column only completes the test's title; the second chooses between the keyboard and
  // the pointer.
  test.each([
    ['tapped', false],
    ['pressed with Enter', true],
  ])(
    'a toast of the sign-up form at 360 px covers neither the button %s nor the terms row',
    async (_how, byKeyboard) => {
      const page = await world().openApp();
      await page.setViewportSize({ width: 360, height: 640 });
      await openBidderSignIn(page);
      await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await advanceUntilVisible(page, page.getByRole('button', { name: /: Private Collector$/ }));
      await page.getByRole('textbox', { name: 'First Name' }).fill('Ada');
      await page.getByRole('textbox', { name: 'Last Name' }).fill('Lovelace');
      await page.getByRole('textbox', { name: 'Email Address' }).fill('ada@demo.test');
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Engine2024!x');
      const create = page.getByRole('button', { name: 'Create Account' });
      const terms = page.getByRole('checkbox', { name: 'I agree to the terms & conditions' });
      // The form scrolled to its end by the wheel: its last rows are at the foot of the window,
      // the last one whole within it.
      await page.mouse.move(180, 320);
      // The wheel scrolls what lies under the pointer, here the middle of the 360 by 640 window.
      // The call does not wait for the scrolling to finish, hence the clock step after it.
      await page.mouse.wheel(0, 2000);
      await passTime(page, 100);
      const last = await page
        .getByRole('button', { name: 'Log In', exact: true })
        .last()
        .boundingBox();
      expect(last !== null && last.y + last.height <= 640).toBe(true);
      if (byKeyboard) {
        await create.focus();
        await page.keyboard.press('Enter');
      } else await create.click();
      const toast = page.getByTestId('toast');
      await advanceUntilVisible(page, toast);
      // Where the toast comes to rest once it has slid in.
      await passTime(page, 1200);
      const toastBox = await toast.boundingBox();
      // Inside the window, which does not scroll away under it.
      expect(toastBox !== null && toastBox.y >= 0 && toastBox.y + toastBox.height <= 640).toBe(
        true,
      );
      const rows = [await create.boundingBox(), await terms.boundingBox()];
      // Only the vertical spans are compared, so a toast beside a row would count as covering it.
      // A toast from 16 to 76 and a row from 500 to 548 do not meet.
      const covered = rows.filter(
        (row) =>
          row !== null &&
          toastBox !== null &&
          row.y < toastBox.y + toastBox.height &&
          toastBox.y < row.y + row.height,
      );
      expect(covered).toEqual([]);
      // The row has not been ticked before, so one click must turn it to "true". Playwright's
      // click also fails if another element would receive it, which shows that the toast leaves
      // the row usable.
      await terms.click();
      await expect(terms.getAttribute('aria-checked')).resolves.toBe('true');
    },
  );
});

describe('a wide screen of 1280 px', () => {
  test('the native screens keep a reading width, centred', async () => {
    const page = await world().openApp('demomultilang', { language_data: 'en' });
    await page.setViewportSize({ width: 1280, height: 800 });
    const reaches: Record<string, Reach> = {};
    // Results are gathered by screen name and judged together at the end, so one failure lists
    // every screen that is off.
    const measure = async (screen: string) => {
      await passTime(page, 400);
      reaches[screen] = await contentReach(page);
    };
    await openTab(page, 4, 'more-menu-page');
    await measure('My Account');
    await page.getByRole('button', { name: 'Language ENGLISH', exact: true }).click();
    await advanceUntilVisible(page, page.getByTestId('choose-language'));
    await measure('language');
    // Leaves the language screen for My Account, which holds the Log In button pressed next. The
    // steps of this test depend on their order.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await advanceUntilVisible(page, page.getByTestId('sign-in-page'));
    await measure('sign-in');
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await advanceUntilVisible(page, page.getByRole('button', { name: /: Private Collector$/ }));
    await measure('sign-up');
    // Goes back from the sign-up form to the sign-in page, where the password link is.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await advanceUntilVisible(page, page.getByRole('button', { name: 'Submit' }));
    await measure('password');

    expect(offReadingWidth(reaches)).toEqual([]);
  });
});

describe('the first run of the multi-language edition', () => {
  test('the language choice opens on its heading, drawn without a box around it', async () => {
    const page = await world().openApp('demomultilang');
    // \s+ lets the heading break its line between the two words.
    const heading = page.getByRole('heading', { name: /Choose Your\s+Language/ });
    await advanceUntilVisible(page, heading);
    await expect(heading.evaluate((element) => element === document.activeElement)).resolves.toBe(
      true,
    );
    await expect(
      heading.evaluate((element) => {
        // Either value means that no outline is drawn: a style of "auto" with a width of 0px
        // passes as well. The check matters because browsers may ring a focused element by
        // default.
        const style = getComputedStyle(element);
        return style.outlineStyle === 'none' || style.outlineWidth === '0px';
      }),
    ).resolves.toBe(true);
  });
});
