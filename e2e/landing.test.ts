// The public page at "/" in Chromium against the built app. It lies outside the shell: a visitor who
// only looks at it spends no data on the model, gets no offline worker and sends nothing anywhere.
// What it offers follows the kind of device, read from the user agent and the touch points.
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { MODEL_CACHE } from '../src/lib/model/model-constants';
import { seriousFindings } from './axe';
import { IPHONE_USER_AGENT, launchBrowser, type Browser } from './browser';
import { APK_URL, CONTACT_EMAIL, REPOSITORY_URL, SCRIPTED_APP } from './env';
import { startModelHost } from './hosts';
import { openScreen } from './pages';

const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * This string serves two devices in the tests: with 0 touch points it is a Mac, with 5 an iPad
 * that presents itself as one. Only the touch points tell the two cases apart, so a visit must set
 * both fields.
 */
const MAC_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15';
const LINUX_USER_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

/**
 * These selectors hang on ids, labels and data attributes that the page renders. PANEL matters
 * most: openLanding waits for it, so a reworded label in the page makes the tests that open it
 * time out rather than fail on a comparison.
 */
const HERO = 'section[aria-labelledby="hero-heading"]';
const PANEL = '[role="group"][aria-label="Ways to use Oridel"]';
const STEPS = 'section[aria-labelledby="install-steps-heading"]';
const QR_FRAME = '[data-qr-frame]';
const HEADER_BACKDROP = 'header > div[aria-hidden="true"]';

/**
 * A device and its starting state, applied by openLanding before the page loads. Without a
 * viewport the window is 1280 by 800; without `storage` no decision is stored, and openLanding
 * then also waits for the classroom card.
 */
interface Visit {
  userAgent: string;
  touchPoints: number;
  viewport?: { width: number; height: number };
  reducedMotion?: boolean;
  /** Runs in the page before its scripts: a stored decision, or a key store that throws. */
  storage?: 'shared' | 'dismissed' | 'throws';
}

const PHONE = { width: 360, height: 640 };
const ANDROID: Visit = { userAgent: ANDROID_USER_AGENT, touchPoints: 5, viewport: PHONE };
const DESKTOP: Visit = { userAgent: LINUX_USER_AGENT, touchPoints: 0 };

/**
 * One host for all tests of the file, and its request list is not emptied between them. The test
 * near the end that expects no requests at all therefore also covers the visits made before it.
 */
let host: ModelHost;
let browser: Browser | undefined;

beforeAll(async () => {
  host = await startModelHost();
});

afterAll(async () => {
  await host?.close();
});

// Runs after failed tests too, since each launch is kept in `browser`. Removing the profile takes
// the stored decisions with it, and clearing the variable keeps a test that fails before its own
// launch from closing the old browser again.
afterEach(async () => {
  await browser?.close({ removeProfile: true });
  browser = undefined;
});

/** Opens "/" as the given device. The package download is answered on the spot, as a download. */
const CLASSROOM_CARD = 'Tell us about your classroom';

/**
 * Launches the browser and prepares the device before it opens the page: touch points, the answer
 * for the package address, reduced motion and storage must all be in place by the time the page's
 * scripts first read them. The browser goes into the shared variable first, so that afterEach can
 * close it if a later wait fails.
 */
async function openLanding(visit: Visit): Promise<Page> {
  browser = await launchBrowser({ userAgent: visit.userAgent, viewport: visit.viewport ?? { width: 1280, height: 800 } });
  const { context, page } = browser;
  // `navigator.maxTouchPoints` is read-only, so a getter on the prototype replaces it. The
  // function runs inside the page and cannot see `visit`; the number has to be handed over as an
  // argument. The script runs again on each load, so a reload keeps the device.
  await context.addInitScript((points) => {
    Object.defineProperty(Navigator.prototype, 'maxTouchPoints', { get: () => points, configurable: true });
  }, visit.touchPoints);
  // The attachment header makes the browser fire a download event and stay on the page instead of
  // navigating away. The body is a placeholder, as the tests look only at the address of the
  // download.
  await context.route(APK_URL, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-disposition': 'attachment' },
      body: 'package',
    }),
  );
  if (visit.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  if (visit.storage) {
    // Runs in each new document before the page's own scripts. With 'throws' only reading fails,
    // for localStorage and sessionStorage alike, because both share the prototype. Otherwise the
    // key is built from the value: 'shared' writes `oridel:classroom-shared` with the current time
    // in milliseconds as text.
    await context.addInitScript((storage) => {
      if (storage === 'throws') {
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      } else {
        localStorage.setItem(`oridel:classroom-${storage}`, String(Date.now()));
      }
    }, visit.storage);
  }
  await openScreen(page, '/');
  await page.waitForSelector(PANEL);
  // The classroom card, fetched apart, lands just above the download section: the page is whole
  // only once it is in place.
  if (!visit.storage) await page.getByRole('region', { name: CLASSROOM_CARD }).waitFor();
  // With 'throws' the card appears as well, but the wait above is skipped for any `storage` value,
  // so such a caller has to wait for the card itself.
  return page;
}

/** Scrolls at once to `top` and waits two display frames, by which the page has handled the scroll. */
function scrollTo(page: Page, top: number): Promise<void> {
  // The page sets smooth scrolling in its styles; 'instant' overrides that, as measurements would
  // otherwise be taken while the page is still moving. The browser limits `top` to the range the
  // page can scroll.
  return page.evaluate(async (y) => {
    window.scrollTo({ top: y, behavior: 'instant' });
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, top);
}

/** Scrolls down the whole page like a reader, so that every block has come into view once, then back up. */
async function readWholePage(page: Page): Promise<void> {
  // Half a window per step makes neighbouring stops overlap: 400 px at a height of 800, 320 px on
  // the phone. The page height is read once, so anything that lengthens the page, such as the
  // install steps, has to be open before the call.
  const { height, step } = await page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    step: Math.floor(window.innerHeight / 2),
  }));
  for (let top = 0; top < height; top += step) {
    await scrollTo(page, top);
    await page.waitForTimeout(50);
  }
  await scrollTo(page, 0);
}

/** The parts of the download panel, in their order. */
function panelParts(page: Page): Promise<string[]> {
  // Looks only at the panel's direct children and gives each a short name. `matches` tests the
  // child itself, `querySelector` what lies inside it. A child that fits no case is returned as
  // its text, which is how the divider 'Or get the mobile app' gets into the expected lists and
  // how an unexpected part shows up readably in a failure.
  return page.$$eval(`${PANEL} > *`, (parts) =>
    parts.map((part) => {
      if (part.matches('a[href="/curriculum"]')) return 'browser';
      if (part.querySelector('a[href$=".apk"]')) return 'android-download';
      if (part.querySelector('[data-qr-frame]')) return 'qr';
      if (part.matches('[role="note"]')) return 'iphone';
      return part.textContent ?? '';
    }),
  );
}

/**
 * Collects the link into the app and the buttons, in document order whatever the order of the
 * selectors. The hero's open source link is left out on purpose of the comparison; it is checked
 * separately.
 */
function heroControls(page: Page): Promise<string[]> {
  return page.$$eval(`${HERO} a[href="/curriculum"], ${HERO} button`, (controls) =>
    controls.map((control) => control.textContent?.trim() ?? ''),
  );
}

const isRevealed = (page: Page, selector: string) =>
  page.$eval(selector, (element) => element.hasAttribute('data-revealed'));

describe('what each kind of device is offered', () => {
  const desktopPanel = ['browser', 'Or get the mobile app', 'qr', 'iphone'];
  it.each<[string, string[], string[], Visit]>([
    ['an Android phone', ['Open in browser', 'Download for Android'], ['browser', 'android-download'], ANDROID],
    ['a desktop', ['Open in browser', 'Get the mobile app'], desktopPanel, DESKTOP],
    ['a Mac', ['Open in browser', 'Get the mobile app'], desktopPanel, { userAgent: MAC_USER_AGENT, touchPoints: 0 }],
    ['an iPhone', ['Get the mobile app'], ['iphone'], { userAgent: IPHONE_USER_AGENT, touchPoints: 5, viewport: PHONE }],
    ['an iPad presenting itself as a Mac', ['Get the mobile app'], ['iphone'], { userAgent: MAC_USER_AGENT, touchPoints: 5 }],
  ])('%s: the hero offers %j, the download panel %j', async (_device, controls, parts, visit) => {
    const page = await openLanding(visit);
    expect(await heroControls(page)).toEqual(controls);
    // The device's own parts are fetched when the panel is drawn.
    await expect.poll(() => panelParts(page), { timeout: 10_000 }).toEqual(parts);
    // `textContent` joins the texts of nested elements without a space, hence 'sourcev1.2.8'. The
    // version is written out in several expected texts of this file, and they have to change
    // together with the one the page shows.
    expect(await page.textContent(`${HERO} a[target="_blank"]`)).toBe('Open sourcev1.2.8 just shipped');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).scrollBehavior)).toBe('smooth');

    // The last hero button leads to the download section, which stops just clear of the sticky header.
    await page.click(`${HERO} button`);
    // Scrolling is smooth here, so the position is polled until it settles within range. With the
    // header's lower edge at 64 px, for example, the section's top has to come to rest between 64
    // and 80 px.
    await page.waitForFunction(() => {
      const header = document.querySelector('header')!.getBoundingClientRect().bottom;
      const gap = document.getElementById('download')!.getBoundingClientRect().top - header;
      return gap >= 0 && gap <= 16;
    });
    expect(await page.isVisible(`${PANEL} > :last-child`)).toBe(true);
  });
});

describe('the Android download', () => {
  it('lets the package download and opens the install steps on the first press, for good', async () => {
    const page = await openLanding(ANDROID);
    const link = page.locator(`${PANEL} a[href$=".apk"]`);
    expect(await link.getAttribute('href')).toBe(APK_URL);
    expect(await link.textContent()).toBe('Download for Androidv1.2.8 · 3.9 MB APK');
    expect(await page.locator(STEPS).count()).toBe(0);

    await link.scrollIntoViewIfNeeded();
    // The wait for the download is started before the click; the other way round the event could
    // fire before anyone listens. The later download checks use the same pairing.
    const [download] = await Promise.all([page.waitForEvent('download'), link.click()]);
    expect(download.url()).toBe(APK_URL);
    const steps = page.locator(STEPS);
    await steps.waitFor();
    expect(await steps.evaluate((panel) => [getComputedStyle(panel).animationName, getComputedStyle(panel).animationDuration])).toEqual([
      'install-steps-open',
      '0.25s',
    ]);
    expect(await steps.locator('li p:first-child').allTextContents()).toEqual([
      '1. Open the file once it downloads',
      '2. Allow install from this source',
      '3. If Play Protect warns you, tap "Install anyway"',
      '4. First launch downloads the AI on WiFi',
    ]);
    // `nth` counts from zero, so this is the explanation under step 2, the one about allowing the
    // install.
    expect(await steps.locator('li p:last-child').nth(1).textContent()).toBe(
      'Android will ask the first time. Tap "Settings" then enable the toggle. This is normal for any app outside the Play Store.',
    );

    // A second press must neither close the steps nor add a second panel: the count stays at one
    // and the panel stays visible.
    await Promise.all([page.waitForEvent('download'), link.click()]);
    expect(await page.locator(STEPS).count()).toBe(1);
    expect(await steps.isVisible()).toBe(true);
  });
});

describe('the QR card', () => {
  it("reads, through its frame, as the package's address", async () => {
    const page = await openLanding(DESKTOP);
    const frame = page.locator(QR_FRAME);
    await frame.scrollIntoViewIfNeeded();
    // The panel has come to rest: revealed, fully opaque and in its place.
    await page.waitForFunction((selector) => {
      const panel = document.querySelector(selector);
      const style = panel && getComputedStyle(panel);
      return panel?.hasAttribute('data-revealed') && style?.opacity === '1' && style.transform === 'none';
    }, PANEL);

    await frame.locator('svg').waitFor();
    // Reads the code as a camera would, from the rendered pixels. The decoded PNG holds four bytes
    // per pixel, the layout jsQR expects along with width and height. When jsQR finds no code it
    // returns null, and the comparison with the address then fails.
    const image = PNG.sync.read(await frame.screenshot());
    const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    expect(code?.data).toBe(APK_URL);
    expect(await frame.locator('svg').evaluate((svg) => [svg.getAttribute('width'), svg.getAttribute('height')])).toEqual([
      '96',
      '96',
    ]);
    expect(await page.locator(PANEL).textContent()).toContain(
      "Android · v1.2.8Point your Android phone's camera at this code to download the APK (3.9 MB).",
    );
  });
});

describe('the links', () => {
  it('lead where they should; those leaving the site open a new tab without a referrer', async () => {
    const page = await openLanding(DESKTOP);
    // Lists every anchor of the page in document order, so an added, removed or moved link fails
    // the comparison. `getAttribute` gives the address as written, which keeps '#features' from
    // being resolved to a full URL. A new-tab link without a `rel` would show up as 'rel=null'.
    const links = await page.$$eval('a', (anchors) =>
      anchors.map((anchor) => {
        const external = anchor.getAttribute('target') === '_blank' ? ` new tab, rel=${anchor.getAttribute('rel')}` : '';
        return `${anchor.textContent?.trim()} → ${anchor.getAttribute('href')}${external}`;
      }),
    );
    const external = ' new tab, rel=noreferrer';
    expect(links).toEqual([
      'Oridel → /',
      'Features → #features',
      'How it works → #how',
      'Open source → #open-source',
      'Sponsor → #sponsor',
      'Download → #download',
      `GitHub → ${REPOSITORY_URL}${external}`,
      'Get the app → #download',
      `Open sourcev1.2.8 just shipped → ${REPOSITORY_URL}${external}`,
      'Open in browser → /curriculum',
      `View on GitHub → ${REPOSITORY_URL}${external}`,
      `Report an issue → ${REPOSITORY_URL}/issues${external}`,
      `${CONTACT_EMAIL} → mailto:${CONTACT_EMAIL}?subject=Oridel%20sponsorship%20enquiry`,
      'Use in your browserNo install · Works on laptops and Android → /curriculum',
      'Oridel → /',
      'Features → #features',
      'How it works → #how',
      'Download → #download',
      'Open the app → /curriculum',
      `GitHub repository → ${REPOSITORY_URL}${external}`,
      `Report an issue → ${REPOSITORY_URL}/issues${external}`,
      `MIT license → ${REPOSITORY_URL}/blob/main/LICENSE${external}`,
      'Sponsor us → #sponsor',
      `${CONTACT_EMAIL} → mailto:${CONTACT_EMAIL}`,
      `Partnerships → mailto:${CONTACT_EMAIL}?subject=Oridel%20partnership`,
    ]);
  });
});

describe('entrances and the header', () => {
  it('reveals the hero at once in its order, and a block further down once it is 80 px inside the view', async () => {
    const page = await openLanding(DESKTOP);
    await page.waitForSelector(`${HERO} [data-revealed]`);
    const hero = await page.$$eval(`${HERO} [data-reveal]`, (blocks) =>
      blocks.map((block) => [block.hasAttribute('data-revealed'), getComputedStyle(block).transitionDelay]),
    );
    // Each delay appears twice because two properties are in transition. The blocks follow one
    // another at 0, 50, 150, 250 and 450 ms.
    expect(hero).toEqual([
      [true, '0s, 0s'],
      [true, '0.05s, 0.05s'],
      [true, '0.15s, 0.15s'],
      [true, '0.25s, 0.25s'],
      [true, '0.45s, 0.45s'],
    ]);

    const block = 'footer [data-reveal]';
    // Has to be read before any scrolling, while the footer block still waits: fully transparent
    // and, by the last number of the matrix, 24 px below its place.
    const style = await page.$eval(block, (element) => {
      const computed = getComputedStyle(element);
      return [computed.opacity, computed.transform, computed.transitionDuration, computed.transitionTimingFunction];
    });
    expect(style).toEqual([
      '0',
      'matrix(1, 0, 0, 1, 0, 24)',
      '0.6s, 0.6s',
      'cubic-bezier(0.21, 0.47, 0.32, 0.98), cubic-bezier(0.21, 0.47, 0.32, 0.98)',
    ]);

    // Its top 40 px inside the bottom of the view: still waiting; 140 px inside: on its way.
    const top = await page.$eval(block, (element) => element.getBoundingClientRect().top + window.scrollY);
    // The window is 800 px high, so scrolling to `top - 800` puts the block's top exactly on the
    // lower edge. Adding 40 lifts it to 760 px in the window, short of the 80 px threshold; adding
    // 140 lifts it to 660 px, past it.
    await scrollTo(page, top - 800 + 40);
    // That something does not happen cannot be awaited, so the test allows a fixed time before it
    // looks.
    await page.waitForTimeout(300);
    expect(await isRevealed(page, block)).toBe(false);
    await scrollTo(page, top - 800 + 140);
    await page.waitForFunction((selector) => document.querySelector(selector)!.hasAttribute('data-revealed'), block);

    // Scrolled back out of view, it stays.
    await scrollTo(page, 0);
    await page.waitForTimeout(300);
    expect(await isRevealed(page, block)).toBe(true);
  });

  it("fades the header's background in over the first 80 px of scrolling", async () => {
    const page = await openLanding(DESKTOP);
    const opacities: string[] = [];
    for (const top of [0, 40, 80, 600, 20]) {
      await scrollTo(page, top);
      opacities.push(await page.$eval(HEADER_BACKDROP, (backdrop) => getComputedStyle(backdrop).opacity));
    }
    // The opacity is the scroll position divided by 80, held at 1: 40 gives 0.5, 20 gives 0.25 and
    // 600 still gives 1. Going back to 20 last shows that the background fades out again as well.
    expect(opacities).toEqual(['0', '0.5', '1', '1', '0.25']);
  });
});

describe('under reduced motion', () => {
  it('shows every block in place, animates nothing and jumps without smooth scrolling', async () => {
    const page = await openLanding({ ...ANDROID, reducedMotion: true });
    const hidden = await page.$$eval('[data-reveal]', (blocks) =>
      blocks.filter((block) => {
        const style = getComputedStyle(block);
        return style.opacity !== '1' || style.transform !== 'none';
      }).length,
    );
    expect(hidden).toBe(0);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).scrollBehavior)).toBe('auto');

    // The jump lands at once, within the press itself, just clear of the sticky header.
    const gap = await page.evaluate((hero) => {
      // Click and measurement share one synchronous call, so no frame is drawn between them. A
      // smooth scroll would hardly have begun by then, and the gap would be far over 16 px.
      document.querySelector<HTMLButtonElement>(`${hero} button`)!.click();
      const header = document.querySelector('header')!.getBoundingClientRect().bottom;
      return document.getElementById('download')!.getBoundingClientRect().top - header;
    }, HERO);
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThanOrEqual(16);

    // The steps are opened and the page is read through first, so that the opening animation and
    // the entrances had their chance to start before the running animations are listed.
    await Promise.all([page.waitForEvent('download'), page.click(`${PANEL} a[href$=".apk"]`)]);
    await page.waitForSelector(STEPS);
    await readWholePage(page);
    // Colours may still ease under the pointer; nothing moves, fades or grows.
    const moving = await page.evaluate(() =>
      document
        .getAnimations()
        .flatMap((animation) => (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [])
        .flatMap((keyframe) => Object.keys(keyframe))
        .filter((property) => ['opacity', 'transform', 'translate', 'gridTemplateRows'].includes(property)),
    );
    // Keyframes also carry keys such as `offset` and `easing`; the filter keeps only the
    // properties that would move, fade or grow something, which is why colour transitions pass.
    expect(moving).toEqual([]);
  });
});

describe('the classroom card', () => {
  it.each([
    ['no decision is stored', undefined, true],
    ['the classroom was shared', 'shared' as const, false],
    ['the card was dismissed', 'dismissed' as const, false],
    ['the key store throws (no decision can be read)', 'throws' as const, true],
  ])('when %s', async (_case, storage, isShown) => {
    const page = await openLanding({ ...DESKTOP, storage });
    const card = page.getByRole('region', { name: CLASSROOM_CARD });
    // The card's file is fetched only when no decision is stored.
    if (isShown) await card.waitFor();
    else await page.waitForLoadState('networkidle');
    expect(await card.count()).toBe(isShown ? 1 : 0);
    // The rest of the page is there either way.
    expect(await page.locator('#sponsor').count()).toBe(1);
    expect(await page.locator('#download').count()).toBe(1);
    if (isShown) {
      // Positions are counted among the sections directly under `main`. If the sponsor section is
      // at index 5, the card has to be at 6 and the download section at 7.
      const order = await page.evaluate(() => {
        const sections = [...document.querySelectorAll('main > section')];
        const cardIndex = sections.findIndex((section) => section.textContent?.includes('Tell us about your classroom'));
        return [sections.findIndex((section) => section.id === 'sponsor'), cardIndex, sections.findIndex((section) => section.id === 'download')];
      });
      expect(order[1]).toBe(order[0]! + 1);
      expect(order[2]).toBe(order[1]! + 1);
    }
  });
});

describe('the installed app', () => {
  it('starts at the lesson planner, while "/" visited from it is still the landing page', async () => {
    browser = await launchBrowser();
    const { context, page } = browser;
    // The installed app runs in standalone display mode.
    await context.addInitScript(() => {
      // Only the standalone query gets a changed answer; others go to the real function, which is
      // bound because it must be called on `window`.
      const plain = window.matchMedia.bind(window);
      window.matchMedia = (query) => (query === '(display-mode: standalone)' ? ({ ...plain(query), matches: true } as MediaQueryList) : plain(query));
    });
    await openScreen(page, '/');
    const manifestHref = await page.getAttribute('link[rel="manifest"]', 'href');
    const manifest = await page.evaluate(async (href) => (await fetch(href ?? '')).json() as Promise<Record<string, unknown>>, manifestHref);
    expect({ id: manifest.id, start: manifest.start_url, scope: manifest.scope }).toEqual({ id: '/', start: '/lesson', scope: '/' });

    await page.waitForSelector(PANEL);
    // Confirms that the replacement took effect. Without it, the path check below would also pass
    // in an ordinary browser tab and prove nothing about the installed app.
    expect(await page.evaluate(() => window.matchMedia('(display-mode: standalone)').matches)).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('AI lesson planningthat lives on your phone.');
  });
});

describe('nothing but the page', () => {
  it('asks only for its own files, never starts the model service and registers no offline worker', async () => {
    const page = await openLanding(DESKTOP);
    const requested: string[] = [];
    // Listening starts after the first visit, so the reload is what gives a complete list of one
    // page load. The pause after reading leaves time for requests that the page might send late.
    browser!.context.on('request', (request) => requested.push(request.url()));
    await page.reload();
    await page.waitForSelector(PANEL);
    await readWholePage(page);
    await page.waitForTimeout(2000);

    const foreign = requested.filter((url) => new URL(url).origin !== SCRIPTED_APP);
    expect(foreign).toEqual([]);
    expect(requested.filter((url) => /\/sw\.js|\/engine\//.test(url))).toEqual([]);
    expect(host.requests).toEqual([]);
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((found) => found.length))).toBe(0);
    // `caches.has` only looks; `caches.open` would create the cache and spoil the very thing being
    // checked.
    expect(await page.evaluate((name) => caches.has(name), MODEL_CACHE)).toBe(false);
    expect(await page.getByText('Loading AI Model').count()).toBe(0);
  });
});

describe('accessibility', () => {
  it.each([
    ['on a desktop, with the QR card and the iPhone notice', DESKTOP, false],
    ['on an Android phone, with the install steps open', ANDROID, true],
  ])('passes axe at phone and desktop width %s', async (_case, visit, openSteps) => {
    const page = await openLanding(visit);
    if (openSteps) {
      await Promise.all([page.waitForEvent('download'), page.click(`${PANEL} a[href$=".apk"]`)]);
      await page.waitForSelector(STEPS);
    }
    // Blocks are transparent until they have come into view, so the page is read through before
    // axe runs; otherwise it would meet much of the content hidden.
    await readWholePage(page);
    expect(await seriousFindings(page, ['body'])).toEqual([]);
  });
});
