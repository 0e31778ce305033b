/*
 * Drives two dialogs of the sample page from opening to saved result: the service PIN and the
 * phone and e-mail form. Both tests sign in, expand the same accordion and press a button in it,
 * then save and wait until no `ion-modal` is left before checking what was kept. The PIN test
 * passes through a refused input and a failing back end first, and the e-mail test through a
 * confirmation dialog on top of the form.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y';
import { expect, test } from './support/backend';
import { signIn } from './support/session';

/**
 * Sign-in has to come first, because `goto` loads the page afresh and relies on the session being
 * in place. A test may click its button as soon as this returns.
 */
async function signInAndOpenSample(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/muster');
  await page.getByText('Modals', { exact: true }).click();
  // Its buttons move until the accordion has opened.
  await expect(page.locator('ion-accordion[value="modals"].accordion-expanded')).toBeVisible();
}

test.describe('settings dialogs', () => {
  test('changes the service PIN to "0815" after a failed save, and shows it on the next opening', async ({
    page,
    backend,
  }) => {
    await signInAndOpenSample(page);
    await page.getByTestId('open-service-pin').click();
    const dialog = page.getByTestId('service-pin-modal');
    const pin = dialog.locator('[data-cy="servicePin-input"] input');
    await expect(pin).toHaveValue('4821');

    // Two characters break the rule of four, so the dialog stays open with the field error and
    // nothing is stored.
    await pin.fill('12');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Muss 4 Zeichen lang sein')).toBeVisible();
    // The refused save sends the focus to the field in error, whose text is tied to it.
    await expect(pin).toBeFocused();
    await expect(pin).toHaveAttribute('aria-invalid', 'true');
    await expect(pin).toHaveAccessibleDescription('Muss 4 Zeichen lang sein');
    await expectAccessible(page, 'service PIN dialog with a field error');

    // With `times: 1` the fault answers a single save. The first click on "Speichern" shows the
    // error text, the second sends the same PIN again without refilling the field and succeeds.
    await backend.fault('setServicePinUsingPATCH', { status: 500, times: 1 });
    await pin.fill('0815');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByTestId('response-error')).toHaveText(
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.',
    );
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Opening the dialog anew shows that the PIN was stored rather than just left standing in the
    // old input.
    await page.getByTestId('open-service-pin').click();
    await expect(page.locator('[data-cy="servicePin-input"] input')).toHaveValue('0815');
  });

  test('asks after a user name in use and saves the contact address without it', async ({ page, backend }) => {
    // Naming `backend` in the parameters is what makes Playwright set the fixture up. `void`
    // merely marks the otherwise idle variable as used.
    void backend;
    await signInAndOpenSample(page);
    await page.getByTestId('open-phone-and-email').click();
    const dialog = page.getByTestId('phone-and-email-modal');
    await expect(dialog.getByTestId('user-name-hint')).toBeVisible();
    const email = dialog.locator('[data-cy="email-input"] input');
    await expect(email).toHaveValue('max.mueller@vako.example');
    await expectAccessible(page, 'phone and e-mail dialog');
    await email.fill('vergeben@vako.example');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    const confirmation = page.getByTestId('confirmation-modal');
    await expect(confirmation.getByRole('heading', { level: 1, name: 'Nutzername nicht geändert' })).toBeVisible();
    await expectAccessible(page, 'confirmation dialog');
    await confirmation.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The address typed is saved although the user name could not follow it; the phone number
    // behind the dot comes along in the same text.
    await expect(page.getByTestId('phone-and-email-saved')).toHaveText('vergeben@vako.example · +49 421 1234567');
  });
});
