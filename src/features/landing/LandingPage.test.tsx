/*
 * Tests the landing page as a whole, with its real English texts inside a memory router, along
 * with two of its helpers. One group covers section order and scroll behaviour, and the last loads
 * the page afresh with the deployment's addresses emptied. Stubbed globals, variables and modules
 * are restored after the tests that use them, so none leaks into the next.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { headerBackdropOpacity } from './header-backdrop';
import { jumpToGetStarted } from './jump-to-get-started';
import { LandingPage } from './LandingPage';
import { loadLandingTexts } from './landing-texts';

/**
 * Takes the component as a parameter so that a freshly imported copy of the page can be rendered
 * the same way.
 */
async function renderLandingPage(Page: typeof LandingPage = LandingPage) {
  const shown = await loadLandingTexts('en');
  // The texts are given as hydration data under '0', the id the router assigns to the first route,
  // so the page renders at once without waiting for the loader.
  const router = createMemoryRouter([{ path: '/', loader: () => shown, Component: Page }], {
    hydrationData: { loaderData: { '0': shown } },
  });
  const page = render(<RouterProvider router={router} />);
  await screen.findByRole('heading', { level: 1 });
  return page;
}

/**
 * The stub answers true only for the reduced-motion query and only when asked to, so other media
 * queries do not match.
 */
function preferReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)' }));
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LandingPage', () => {
  it('shows its sections in order', async () => {
    await renderLandingPage();
    // The classroom card is fetched when the page finds no decision stored.
    await screen.findByRole('heading', { name: 'Tell us about your classroom' }, { timeout: 10_000 });
    // Level 2 headings are returned in document order, so this fixes both the sections and the
    // footer's columns after them.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      "Most AI tools assume cheap data and fast WiFi. We don't.",
      'Four kinds of teaching material, generated in seconds.',
      'Three steps from cold start to a complete lesson plan.',
      'Built in the open. Audit the code, fork it, ship it.',
      'Help keep Oridel free for every teacher.',
      'Tell us about your classroom',
      'Ready to plan your next lesson?',
      'Product',
      'Open source',
      'Contact',
    ]);
    // The two halves of the title are parted by a line break element, which adds no text, hence
    // "planningthat" without a space.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('AI lesson planningthat lives on your phone.');
  });

  // The empty string stands for no inline style, so with reduced motion the page must leave the
  // document's default in place.
  it.each([
    [false, 'smooth'],
    [true, ''],
  ])('with reduced motion %s, scrolls the document with %j while shown and by default once left', async (reduce, whileShown) => {
    preferReducedMotion(reduce);
    const page = await renderLandingPage();
    expect(document.documentElement.style.scrollBehavior).toBe(whileShown);
    page.unmount();
    expect(document.documentElement.style.scrollBehavior).toBe('');
  });
});

describe('jumpToGetStarted', () => {
  it('does nothing on a page without the download section', () => {
    expect(() => jumpToGetStarted()).not.toThrow();
  });
});

describe('headerBackdropOpacity', () => {
  // The rows cover both clamps and the slope between them: 20 of 80 px gives 0.25, a negative
  // position gives 0 and 500 px stays at 1.
  it.each([
    [-20, 0],
    [0, 0],
    [20, 0.25],
    [80, 1],
    [500, 1],
  ])('at %i px is %d', (scrollY, opacity) => {
    expect(headerBackdropOpacity(scrollY)).toBe(opacity);
  });
});

describe('LandingPage of a deployment without its addresses', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('offers no link, mail, download or card that would lead nowhere', async () => {
    for (const name of ['VITE_APK_URL', 'VITE_REPOSITORY_URL', 'VITE_CONTACT_EMAIL', 'VITE_CLASSROOM_ENDPOINT']) vi.stubEnv(name, '');
    // The page's modules were already evaluated by the import at the top, so the cache must be
    // dropped after stubbing and before importing again for the emptied variables to take effect.
    vi.resetModules();
    const { LandingPage: BareLandingPage } = await import('./LandingPage');
    await renderLandingPage(BareLandingPage);
    const hrefs = screen.getAllByRole('link').map((link) => link.getAttribute('href'));
    // Only hash links and paths within the site may remain; a mail or web address would be left in
    // the list and fail the test.
    expect(hrefs.filter((href) => !href?.startsWith('#') && !href?.startsWith('/'))).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Open source' })).toBeNull();
    // The contact column outlives its addresses because its sponsor link does not depend on them.
    expect(screen.getByRole('heading', { name: 'Contact' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Tell us about your classroom' })).toBeNull();
    expect(screen.queryByText(/QR code/)).toBeNull();
  });
});
