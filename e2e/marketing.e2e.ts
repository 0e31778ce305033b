/*
 * Checks the dashboard's marketing area: the card slider with its footnotes, its colours and
 * timing, the voucher dialog, and the sales card that stands in when there are no slides. Tests
 * usually sign in through one helper that ends on the dashboard with the mouse parked away from
 * the slider. Whatever must see or alter the first requests, such as a counter, a fault or a fake
 * clock, is set up before that. Colours are read in the page and then measured as contrast ratios,
 * slide by slide and in both palettes.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/backend';
import { contrastOf, contrastRatio, expectAccessible, setDarkPalette } from './support/a11y';
import { fillInLogin } from './support/session';

const slides = (page: Page) => page.locator('[data-cy="swipe-slide"]');
const slideTitles = (page: Page) => page.locator('[data-cy="swipe-slide-title"]');
const footnotes = (page: Page) => page.locator('[data-cy="dashboard-footnotes"] .footnote');

/** Counts the swipe-card requests the page sends. */
function countSwipeCardRequests(page: Page): { count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/cms/api/swipe-cards')) {
      counter.count++;
    }
  });
  return counter;
}

/**
 * Swiper moves the active class from slide to slide, and a locator is resolved anew at each use,
 * so this one follows whichever slide is shown.
 */
const activeTitle = (page: Page) => page.locator('swiper-slide.swiper-slide-active [data-cy="swipe-slide-title"]');
const autoplayToggle = (page: Page) => page.getByTestId('slider-autoplay-toggle');

/** Shows a slide at once, through the slider's own call, as its bullet would. */
async function showSlide(page: Page, index: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the index is handed over as an
  // argument. A duration of 0 skips the transition.
  await page.evaluate(
    (to) =>
      (
        document.querySelector('swiper-container') as unknown as { swiper: { slideTo(i: number, ms: number): void } }
      ).swiper.slideTo(to, 0),
    index,
  );
  // Once this passes, colours read next belong to the requested slide.
  await expect(page.locator('swiper-slide').nth(index)).toHaveClass(/swiper-slide-active/);
}

/**
 * What stands on the shown slide besides its content, each as the colour it paints (a bullet's
 * opacity blended over the slide), with the slide's background: the bullets, the pause control and the frame.
 */
async function sliderInks(
  page: Page,
): Promise<{ slide: string; active: string; inactive: string[]; toggle: string; frame: string }> {
  // Everything is read in a single call, so the slider cannot move on between two readings. The
  // helpers are defined inside because the function runs in the page.
  return page.evaluate(() => {
    const slide = getComputedStyle(document.querySelector('swiper-slide.swiper-slide-active')!).backgroundColor;
    // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and 0.5. An
    // opaque colour has just three, which is why alpha defaults to 1 below.
    const channels = (color: string) => color.match(/[\d.]+/g)!.map(Number);
    const [br, bg, bb] = channels(slide);
    const painted = (element: Element) => {
      const style = getComputedStyle(element);
      const [r, g, b, alpha = 1] = channels(style.backgroundColor);
      // The colour's own alpha and the element's opacity multiply. A black bullet at opacity 0.2
      // on a white slide gives 0 * 0.2 + 255 * 0.8 = 204 for each channel, the grey that is seen.
      const a = alpha * Number(style.opacity);
      return `rgb(${r * a + br * (1 - a)}, ${g * a + bg * (1 - a)}, ${b * a + bb * (1 - a)})`;
    };
    // A document query does not reach into a shadow root, so the bullets are looked up from there.
    // Playwright's own locators do reach into open ones, which is why the tests can use plain
    // selectors.
    const bullets = [
      ...document.querySelector('swiper-container')!.shadowRoot!.querySelectorAll('.swiper-pagination-bullet'),
    ];
    // A border of zero width paints nothing, so the slide's colour is reported in its place. That
    // yields a contrast of 1, which fails the dark check if the frame is absent.
    const frame = getComputedStyle(document.querySelector('ion-card.swiper-frame')!);
    return {
      slide,
      active: painted(bullets.find((bullet) => bullet.classList.contains('swiper-pagination-bullet-active'))!),
      inactive: bullets.filter((bullet) => !bullet.classList.contains('swiper-pagination-bullet-active')).map(painted),
      toggle: getComputedStyle(document.querySelector('[data-cy="slider-autoplay-toggle"] ion-icon')!).color,
      frame: frame.borderTopWidth === '0px' ? slide : frame.borderTopColor,
    };
  });
}

/**
 * Returns only when the greeting is visible, so callers can start on the dashboard.
 */
async function signInAs(page: Page, user = 'max.mueller@vako.example', secret = 'Sommer2026!'): Promise<void> {
  await page.goto('/login');
  await fillInLogin(page, user, secret);
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
  // The slider opens where the sign-in button was, and a mouse resting on it holds it.
  await page.mouse.move(0, 0);
}

test.describe('marketing content on the dashboard', () => {
  test('shows the five cards of lowest priority with their footnotes, and the same on a revisit from the cache', async ({
    page,
    backend,
  }) => {
    void backend;
    // Counting starts before sign-in, as the dashboard asks for the cards when it opens.
    const requests = countSwipeCardRequests(page);
    await signInAs(page);
    await expect(slides(page)).toHaveCount(5);
    // The digit at the end of the first two titles is the footnote mark, which runs straight into
    // the title's text. The list also fixes the order of the cards.
    await expect(slideTitles(page)).toHaveText([
      /^Glasfaser mit bis zu 1000 Mbit\/s1$/,
      /^Neuer WLAN-Router für Sie2$/,
      'Joyn PLUS+ drei Monate gratis',
      'Ihre Daten im Blick',
      'Fernsehen in HD',
    ]);
    await expect(slideTitles(page).locator('sup.asterisk-sup-title')).toHaveText(['1', '2']);
    await expect(footnotes(page)).toHaveCount(2);
    await expect(footnotes(page).locator('sup')).toHaveText(['1', '2']);
    await expect(footnotes(page).nth(0)).toContainText('Aktion gilt bis 31.12.2027');
    await expect(page.getByTestId('carousel-placeholder')).toHaveCount(0);
    expect(requests.count).toBe(1);
    await expectAccessible(page, 'dashboard with the carousel');

    await page.getByTestId('dashboard-faq').click();
    // The dashboard has to be gone before going back, or the checks after the return could pass on
    // the old view.
    await expect(page.getByTestId('dashboard-greeting')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('dashboard-greeting')).toBeVisible();
    await expect(slideTitles(page).locator('sup.asterisk-sup-title')).toHaveText(['1', '2']);
    await expect(footnotes(page)).toHaveCount(2);
    // A revisit that fetched the cards again would bring the count to 2.
    expect(requests.count).toBe(1);
  });

  test("every slide's button label reads on its button in light and dark mode", async ({ page, backend }) => {
    void backend;
    await signInAs(page);
    const labels = page.locator('[data-cy="swipe-slide-button"] .slide-button-label');
    // One slide of each colour scheme.
    await expect(labels).toHaveCount(5);
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      // Reading all titles does not wait for them, so the count above has to pass first. Titles
      // and labels are paired by position, and the title names the failing slide in the message.
      for (const [index, title] of (await slideTitles(page).allTextContents()).entries()) {
        const ratio = await contrastOf(labels.nth(index));
        // 4.5 to 1 is the WCAG AA minimum for text of normal size.
        expect(ratio, `${title} (${dark ? 'dark' : 'light'})`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('its bullets, pause control and dark frame stand out on every slide, light and dark, with German names', async ({
    page,
    backend,
  }) => {
    void backend;
    await signInAs(page);
    await expect(page.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(5);
    // This reads the bullets once without retrying, so it relies on the count before it.
    const names = await page
      .locator('swiper-container .swiper-pagination-bullet')
      .evaluateAll((bullets) => bullets.map((bullet) => bullet.getAttribute('aria-label')));
    expect(names).toEqual(['Karte 1 zeigen', 'Karte 2 zeigen', 'Karte 3 zeigen', 'Karte 4 zeigen', 'Karte 5 zeigen']);
    await expect(autoplayToggle(page)).toHaveAccessibleName('Automatisches Weiterblättern anhalten');
    for (const dark of [false, true]) {
      await setDarkPalette(page, dark);
      for (let index = 0; index < 5; index++) {
        // The slide must be shown before its colours are read, since they are taken from the
        // active one. Two palettes and five slides make ten rounds.
        await showSlide(page, index);
        const inks = await sliderInks(page);
        const where = `slide ${index + 1} (${dark ? 'dark' : 'light'})`;
        // For controls and graphics WCAG asks for 3 to 1, less than for text.
        expect(await contrastRatio(page, inks.active, inks.slide), `${where}: shown bullet`).toBeGreaterThanOrEqual(3);
        for (const inactive of inks.inactive) {
          expect(await contrastRatio(page, inactive, inks.slide), `${where}: other bullets`).toBeGreaterThanOrEqual(3);
        }
        expect(await contrastRatio(page, inks.toggle, inks.slide), `${where}: pause control`).toBeGreaterThanOrEqual(3);
        // The frame is measured in the dark palette alone; in the light one it may be missing.
        if (dark) {
          expect(await contrastRatio(page, inks.frame, inks.slide), `${where}: the dark frame`).toBeGreaterThanOrEqual(
            3,
          );
        }
      }
    }
  });

  test('pauses while keyboard focus or the mouse rests inside, and stops and starts with its control', async ({
    page,
    backend,
  }) => {
    void backend;
    // The fake clock goes in before the page loads, so the slider's timers are created on it.
    await page.clock.install();
    await signInAs(page);
    // Eight seconds exceed the slider's delay of seven. A fast-forward fires a due timer at most
    // once, so one jump turns one slide and does not run through several.
    const waitPastDelay = () => page.clock.fastForward(8_000);
    await expect(activeTitle(page)).toContainText('Glasfaser');

    // From the control, Tab goes on to the first slide's button.
    await autoplayToggle(page).focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('swiper-slide').first().getByRole('button', { name: 'Jetzt wechseln' })).toBeFocused();
    await waitPastDelay();
    await expect(activeTitle(page)).toContainText('Glasfaser');
    // Focus on the control does not hold the slider, whereas focus inside a slide does, so it
    // moves on after this step.
    await page.keyboard.press('Shift+Tab');
    await expect(autoplayToggle(page)).toBeFocused();
    await waitPastDelay();
    await expect(activeTitle(page)).toContainText('WLAN-Router');

    await page.locator('swiper-container').hover();
    await waitPastDelay();
    await expect(activeTitle(page)).toContainText('WLAN-Router');
    // Leaving the slider releases the hold, and the next jump brings the third card.
    await page.mouse.move(0, 0);
    await waitPastDelay();
    await expect(activeTitle(page)).toContainText('Joyn');

    await autoplayToggle(page).press('Enter');
    // The name tells what the next press will do, so a stopped slider offers to continue. Focus
    // stays on the control, which was shown above not to hold the slider, so the standstill comes
    // from the stop itself.
    await expect(autoplayToggle(page)).toHaveAccessibleName('Automatisches Weiterblättern fortsetzen');
    await waitPastDelay();
    await waitPastDelay();
    await expect(activeTitle(page)).toContainText('Joyn');
    // A bullet still changes the slide, and the slider stays stopped after it.
    await page.locator('swiper-container .swiper-pagination-bullet').nth(0).click();
    // The click left the mouse on the slider. Moving it away rules out hovering as the reason why
    // the slide stays.
    await page.mouse.move(0, 0);
    await expect(activeTitle(page)).toContainText('Glasfaser');
    await waitPastDelay();
    await expect(activeTitle(page)).toContainText('Glasfaser');
    await autoplayToggle(page).click();
    await expect(autoplayToggle(page)).toHaveAccessibleName('Automatisches Weiterblättern anhalten');
    // Here too the mouse has to leave, or it would hold the slider that was just restarted.
    await page.mouse.move(0, 0);
    await waitPastDelay();
    await expect(activeTitle(page)).toContainText('WLAN-Router');
    await expectAccessible(page, 'dashboard with the slider stopped and started');
  });

  test('moves on by itself after seven seconds and by its bullets', async ({ page, backend }) => {
    void backend;
    await signInAs(page);
    const active = activeTitle(page);
    await expect(active).toContainText('Glasfaser');
    // The accessibility module labels each slide with its place.
    await expect(page.locator('swiper-slide').first()).toHaveAttribute('aria-label', /^1 \/ \d+$/);
    // This test runs on the real clock. Measuring starts after the first slide was seen, when part
    // of its seven seconds may be over, so the lower bound is 5 seconds; the 12 seconds above it
    // allow for a slow machine.
    const started = Date.now();
    await expect(active).toContainText('WLAN-Router', { timeout: 12_000 });
    expect(Date.now() - started).toBeGreaterThan(5_000);
    // The bullets live in the slider's shadow root.
    await page.locator('swiper-container .swiper-pagination-bullet').nth(3).click();
    await expect(active).toContainText('Ihre Daten im Blick');
  });

  test('opens the voucher dialog with the code, and copies it', async ({ page, context, backend }) => {
    void backend;
    // Without this grant the browser may refuse the script's reading of the clipboard at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page);
    await page.locator('swiper-slide').nth(2).getByTestId('swipe-slide-button').click();
    const dialog = page.getByTestId('voucher-modal');
    await expect(dialog.getByTestId('voucher-code')).toHaveText('JOYN-MM47-2026');
    // The code card leads with a centred heading; the dialog's headings go down from its title without a gap.
    const codeHeading = dialog.getByTestId('voucher-code-card').getByRole('heading', { name: 'Ihr Gutscheincode' });
    await expect(codeHeading).toHaveCSS('text-align', 'center');
    // The tag names come in page order, so the list shows that no heading level is skipped.
    expect(await dialog.locator('h1, h2, h3, h4, h5, h6').evaluateAll((found) => found.map((h) => h.tagName))).toEqual([
      'H1',
      'H2',
      'H2',
    ]);
    await expectAccessible(page, 'voucher dialog');
    await dialog.getByTestId('voucher-copy-icon').click();
    await expect(page.getByText('In die Zwischenablage kopiert')).toBeVisible();
    // The message alone would not prove the copy, so the clipboard itself is read.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('JOYN-MM47-2026');
  });

  test('shows the error block in the voucher dialog when the code cannot be fetched', async ({ page, backend }) => {
    await signInAs(page);
    // The code is fetched when the dialog is opened, so the fault can follow sign-in.
    await backend.fault('getJoynVoucherCodeGET', { status: 500 });
    await page.locator('swiper-slide').nth(2).getByTestId('swipe-slide-button').click();
    const dialog = page.getByTestId('voucher-modal');
    // Waiting for the error's title first keeps the two zero counts from passing on a dialog still
    // loading.
    await expect(dialog.getByTestId('error-title')).toHaveText('Es tut uns leid');
    await expect(dialog.getByTestId('error-reload-button')).toHaveCount(0);
    await expect(dialog.getByTestId('voucher-code')).toHaveCount(0);
  });

  test('shows the sales card and reports it once when the swipe cards fail', async ({ page, backend }) => {
    // The cards are requested as soon as the dashboard opens, so this fault has to precede
    // sign-in.
    await backend.fault('swipeCardsGET', { status: 500 });
    await page.goto('/login');
    // The consent tool's global appears once its script has loaded; calling it earlier would
    // throw.
    await page.waitForFunction(() => 'UC_UI' in window);
    // Consent is given on the login page, so it is already in place when the card's view is
    // reported.
    await page.evaluate(() =>
      (window as unknown as { UC_UI: { acceptAllConsents(): void } }).UC_UI.acceptAllConsents(),
    );
    await fillInLogin(page);
    await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
    await expect(page.getByTestId('sales-card-title')).toHaveText('Mehr Tempo für Ihr Zuhause');
    await expect(slides(page)).toHaveCount(0);
    // Reads the page's event list afresh on each call and gives an empty list while there is none.
    // An entry holds its kind, its event name and its details at positions 0, 1 and 2.
    const teaserViews = () =>
      page.evaluate(() =>
        ((window as unknown as { dataLayer?: unknown[][] }).dataLayer ?? [])
          .filter((entry) => entry[0] === 'event' && entry[1] === 'kampagnenteaser_view')
          .map((entry) => (entry[2] as { name?: string } | undefined)?.name),
      );
    // Polling allows for a late report. Comparing the whole list means that two reports do not
    // match.
    await expect.poll(teaserViews, { timeout: 20_000 }).toEqual(['Darf es etwas mehr sein?']);
  });

  test('shows Erika Schmidt, a new customer, the sales card', async ({ page, backend }) => {
    // The reset comes before sign-in, so the dashboard's first requests already meet the new
    // state.
    await backend.reset('schmidt');
    await signInAs(page, 'erika.schmidt@vako.example', 'Herbst2026!');
    // The visible card shows that loading is over, so the zero counts below are not just those of
    // an unfinished page.
    await expect(page.getByTestId('sales-card')).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
    await expect(footnotes(page)).toHaveCount(0);
    await expectAccessible(page, 'dashboard with the sales card');
  });
});
