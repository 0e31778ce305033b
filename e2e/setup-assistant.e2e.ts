/*
 * Checks the page that embeds the setup assistant in a frame, for visitors and for signed-in
 * customers. Signed out, the frame loads a plain address, and messages from it may ask the app to
 * open another page; the tests send such messages from several origins and watch whether the login
 * appears. Signed in, the app first fetches a token and adds it to the frame address, so the token
 * call decides whether there is a frame at all.
 */
import { Page } from '@playwright/test';
import { appgw_constants } from '../src/app/shared/constants/appgw.constants';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

/**
 * Serves as the sign that the app has followed a request: the trouble assistant is guarded, so a
 * visitor who is sent there sees the login.
 */
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Willkommen zurück' });
const frame = (page: Page) => page.frameLocator('[data-cy="setup-assistant-frame"]');

/** A window message as another page would send it to the app. */
const postFrom = (page: Page, origin: string, url: string) =>
  page.evaluate(
    ([from, path]) => window.dispatchEvent(new MessageEvent('message', { origin: from, data: { url: path } })),
    [origin, url],
  );

test.describe('setup assistant, signed out', () => {
  // The greeting comes from inside the frame. Waiting for it means that the frame has loaded
  // before a test clicks in it or sends a message.
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    await page.goto('/einrichtungsassistent');
    await expect(frame(page).getByTestId('stand-in-greeting')).toHaveText('Sie nutzen den Assistenten ohne Anmeldung.');
  });

  test('fills the page with the anonymous assistant, titled', async ({ page, baseURL }) => {
    const element = page.getByTestId('setup-assistant-frame');
    await expect(element).toHaveAttribute('src', `${baseURL}/exp/setup`);
    await expect(element).toHaveAttribute('title', 'Einrichtungsassistent');
    const box = (await element.boundingBox())!;
    // The expected numbers are those of a viewport of 390 by 844 px. The lower edge is top plus
    // height, and `toBeCloseTo` with 0 digits accepts a difference of less than half a pixel.
    expect(box.width).toBe(390);
    expect(box.y + box.height).toBeCloseTo(844, 0);
    await expectAccessible(page, 'setup assistant, signed out');
  });

  test('the assistant’s request opens the trouble assistant, whose guard asks a visitor to sign in', async ({
    page,
  }) => {
    await frame(page).getByRole('button', { name: 'Zum Störungsassistenten' }).click();
    await expect(loginHeading(page)).toBeVisible();
  });

  test('a request for another page, or from another origin, changes nothing', async ({ page, baseURL }) => {
    // This message does come from the frame, but asks for a page the app does not open on request.
    // The two after it ask for an accepted page from other origins.
    await frame(page).getByRole('button', { name: 'Andere Seite anfragen' }).click();
    await postFrom(page, 'https://evil.example', '/konto/stoerungsassistent');
    await postFrom(page, baseURL!.replace('127.0.0.1', 'localhost'), '/konto/stoerungsassistent');
    await expect(frame(page).getByTestId('stand-in-greeting')).toBeVisible();
    await expect(loginHeading(page)).toHaveCount(0);
    // The same message from the own origin, sent the same way, is followed.
    await postFrom(page, baseURL!, '/konto/stoerungsassistent');
    await expect(loginHeading(page)).toBeVisible();
  });
});

test.describe('setup assistant, signed in', () => {
  test.beforeEach(async ({ page, backend }) => {
    void backend;
    await signIn(page);
  });

  test('the frame address is the prefix followed by the session’s token', async ({ page, baseURL }) => {
    // The wait starts before the navigation and is awaited after it. Started later, it could miss
    // an answer that has already arrived.
    const tokenAnswer = page.waitForResponse((response) =>
      response.url().includes(appgw_constants.accountGetStaTokenGET),
    );
    await page.goto('/einrichtungsassistent');
    // The token is taken from the answer itself, so the expected address fits whatever the back
    // end has issued for this session.
    const { appiantoken } = (await (await tokenAnswer).json()) as { appiantoken: string };
    await expect(page.getByTestId('setup-assistant-frame')).toHaveAttribute(
      'src',
      `${baseURL}/exp/setup?token=${appiantoken}`,
    );
    await expect(frame(page).getByTestId('stand-in-greeting')).toHaveText(
      'Persönlicher Assistent für max.mueller@vako.example',
    );
    await expectAccessible(page, 'setup assistant, signed in');
  });

  test('a failed token call shows its text with "Neu laden", and no frame', async ({ page, backend }) => {
    // Set once the session exists and before the page is opened, so that the page's own token call
    // is the one that fails.
    await backend.fault('accountGetStaTokenGET', { status: 500 });
    await page.goto('/einrichtungsassistent');
    await expect(
      page.getByText('Der Einrichtungsassistent ist gerade nicht erreichbar. Bitte versuchen Sie es in Kürze erneut.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    await expect(page.getByTestId('setup-assistant-frame')).toHaveCount(0);
    await expectAccessible(page, 'setup assistant: token failed');
  });
});
