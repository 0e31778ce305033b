/*
 * Drives the change of a delivery address from the order page, once with the postal look-up
 * switched off and once with it on. Both tests sign in through the same helper, which also sets
 * the feature switch, and record the PATCH bodies the page sends. They then check what stands in
 * the dialogs, what was sent, and what the page shows after a reload. The second test passes
 * through stacked dialogs and a failed save before the good one.
 */
import { Locator, Page } from '@playwright/test';
import { service_constants } from '../src/app/shared/constants/service.constants';
import { expectAccessible } from './support/a11y';
import { Backend, expect, test } from './support/backend';
import { expectPageReleased, watchPageFaults } from './support/dialog-layers';
import { fillInLogin } from './support/session';

/**
 * The service template with its first `{0}` filled in. It is compared as the end of a request
 * path, so host and path prefix do not matter.
 */
const PATCH_PATH = service_constants.updateDeliveryAddressUsingPATCH.replace('{0}', 'V-2201');
/**
 * The scope matters: stacked dialogs can hold fields of the same name, and a page-wide locator
 * would match them all.
 */
const field = (scope: Locator, name: string) => scope.locator(`[data-cy="${name}-input"] input`);

/** Erika Schmidt, whose modem delivery offers the address change, on her order page. */
async function openOrderPage(page: Page, backend: Backend, withPostalLookup: boolean): Promise<void> {
  // Data and switches are set before the first navigation, so the app starts with both in place.
  await backend.reset('schmidt');
  await backend.featureSwitches(withPostalLookup ? ['QARN-1020'] : []);
  await page.goto('/login');
  await fillInLogin(page, 'erika.schmidt@vako.example', 'Herbst2026!');
  await page.getByRole('button', { name: 'Jetzt anmelden' }).click();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Erika Schmidt');
  await page.goto('/konto/bestellung/status');
}

/**
 * Ionic keeps pages it has left in the DOM under `ion-page-hidden`; without the exclusion a hidden
 * copy of the order page could match as well.
 */
const changeButton = (page: Page) =>
  page.locator('app-order-status-page:not(.ion-page-hidden)').getByRole('button', { name: 'Lieferadresse ändern' });

/** PATCH requests of the address change, with their bodies. */
function addressChanges(page: Page): Record<string, unknown>[] {
  // The caller gets this same array, and the listener goes on filling it. Call the helper before
  // the first save, since earlier requests are not recorded.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname.endsWith(PATCH_PATH)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test.describe('delivery-address change from the order list', () => {
  test('switch off: the one-form dialog, its station round trip and zip check, then the save', async ({
    page,
    backend,
  }) => {
    await openOrderPage(page, backend, false);
    const changes = addressChanges(page);
    await changeButton(page).click();
    const dialog = page.getByTestId('change-delivery-address');
    // The text of the separate lines is joined without a gap: "Erika Schmidt", "Lindenweg 4" and
    // "10117 Berlin".
    await expect(dialog.getByTestId('current-address-desc')).toHaveText('Erika SchmidtLindenweg 410117 Berlin');
    await expect(page.getByTestId('change-delivery-address-dhl')).toHaveCount(0);

    await field(dialog, 'street').fill('Am Wall');
    await field(dialog, 'streetNumber').fill('7');
    const station = dialog.getByRole('switch');
    await station.click();
    await expect(field(dialog, 'street')).toHaveCount(0);
    await expect(field(dialog, 'postalNumber')).toBeVisible();
    // Switching to the station removes the street fields; switching back brings them in empty, so
    // "Am Wall" and "7" are gone and the address has to be typed again.
    await station.click();
    await expect(field(dialog, 'street')).toHaveValue('');
    await expect(field(dialog, 'streetNumber')).toHaveValue('');

    await field(dialog, 'firstName').fill('Erika');
    await field(dialog, 'lastName').fill('Schmidt');
    await field(dialog, 'street').fill('Invalidenstraße');
    await field(dialog, 'streetNumber').fill('117');
    // Four digits, one short of the required five, so this save must be refused in the form.
    await field(dialog, 'zipCode').fill('1011');
    await field(dialog, 'city').fill('Berlin');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog.getByText('Muss 5 Zeichen lang sein')).toBeVisible();
    // Read after the field error is visible, when the form has already answered the click; no
    // PATCH may have left the page.
    expect(changes).toHaveLength(0);
    await expectAccessible(page, 'one-form delivery-address dialog with an error');

    await field(dialog, 'zipCode').fill('10115');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toBeHidden();
    // Exactly one body: the refused save added none. Fields beyond the three named ones may be
    // present.
    expect(changes).toEqual([
      expect.objectContaining({ deliveryFirstName: 'Erika', zipcode: '10115', address: 'Invalidenstraße' }),
    ]);

    // The list shows the change only on a new visit.
    await page.reload();
    await changeButton(page).click();
    await expect(page.getByTestId('change-delivery-address').getByTestId('current-address-desc')).toHaveText(
      'Erika SchmidtInvalidenstraße 11710115 Berlin',
    );
  });

  test('switch on: three layers, one look-up for "10115 Berlin", a failed save, and a good one that closes all cleanly', async ({
    page,
    backend,
  }) => {
    await openOrderPage(page, backend, true);
    const changes = addressChanges(page);
    await changeButton(page).click();
    const nameStage = page.getByTestId('change-delivery-address-dhl');
    await expect(nameStage.getByTestId('current-address-desc')).toHaveText('Erika SchmidtLindenweg 410117 Berlin');
    await field(nameStage, 'firstName').fill('Erika');
    await field(nameStage, 'lastName').fill('Schmidt');
    await expectAccessible(page, 'delivery-address name stage');

    await nameStage.getByTestId('searchPostalCodeCityOrStreet-input-wrapper').click();
    const search = page.getByTestId('search-delivery-address');
    await expect(search).toBeVisible();
    // Recording starts once the search dialog is open, so the count covers what the typing causes.
    const lookUps: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/address/')) {
        lookUps.push(request.url());
      }
    });
    // Types the twelve characters one by one, each with its own key events. A single look-up at
    // the end shows that the partial entries sent none; `fill` would set the text at once and
    // prove nothing.
    await field(search, 'postalCodeCityOrStreet').pressSequentially('10115 Berlin');
    await expect(search.getByTestId('address-hit-0')).toBeVisible();
    expect(lookUps).toHaveLength(1);
    await expectAccessible(page, 'delivery-address search');

    await search.getByTestId('address-hit-0').click();
    // The name stage stays open beneath the address stage and both carry this test id, so the
    // second match is the upper one.
    const stages = page.getByTestId('change-delivery-address-dhl');
    await expect(stages).toHaveCount(2);
    const addressStage = stages.nth(1);
    await expect(field(addressStage, 'street')).toHaveValue('Invalidenstraße');
    await addressStage.getByTestId('streetNumber-input-wrapper').click();
    const numbers = page.getByTestId('autocomplete-dhl-search');
    await expect(numbers.getByTestId('search-result-0')).toBeVisible();
    await expectAccessible(page, 'house-number list');
    await numbers.getByTestId('search-result-0').click();
    await expect(numbers).toBeHidden();
    // The first number in the list is not fixed here. It is read once and compared after the
    // failed save, in the PATCH body and after the reload.
    const streetNumber = await field(addressStage, 'streetNumber').inputValue();
    expect(streetNumber).not.toBe('');
    await expectAccessible(page, 'delivery-address address stage');

    // This fault has no `times`; the test lifts it itself through the control path before it saves
    // again.
    await backend.fault('updateDeliveryAddressUsingPATCH', { status: 500 });
    await addressStage.getByRole('button', { name: 'Speichern' }).click();
    await expect(addressStage.getByTestId('response-error')).toBeVisible({ timeout: 15_000 });
    await expect(field(addressStage, 'street')).toHaveValue('Invalidenstraße');
    await expect(field(addressStage, 'streetNumber')).toHaveValue(streetNumber);
    await expectAccessible(page, 'delivery-address address stage after a failed save');

    await page.request.delete('/__control/fault');
    // Watching starts before the click, so the closing of all the layers falls within the watched
    // span.
    const faults = await watchPageFaults(page);
    await addressStage.getByRole('button', { name: 'Speichern' }).click();
    await expectPageReleased(page);
    await expect(changeButton(page)).toBeFocused();
    expect(await faults()).toEqual({ errors: [], longTasks: [] });
    // The failed save has its PATCH in the list too, as requests are recorded when sent. The last
    // entry belongs to the good save.
    expect(changes.at(-1)).toEqual(
      expect.objectContaining({ deliveryFirstName: 'Erika', address: 'Invalidenstraße', streetNumber }),
    );

    await page.reload();
    await changeButton(page).click();
    await expect(page.getByTestId('change-delivery-address-dhl').getByTestId('current-address-desc')).toContainText(
      `Invalidenstraße ${streetNumber}`,
    );
  });
});
