/*
 * Checks the itemised-bill dialog: when the household box is required, what a save posts and how
 * the dialog closes or stays open. Posting, closing and tracking go to spies, while the form and
 * its rules are the real ones. Tests open the dialog with given settings, set form controls
 * directly where needed, save and inspect the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { EvnSettingsDTO } from '../../../../openapi/evn';
import { EvnService } from '@shared/services/evn.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { EvnSettingModal } from './evn-setting.modal';
import { provideSessionServiceMocks } from '../../../../../test-mocks';
import { setUpDialog, submitForm } from '@shared/modals/testing/dialog.harness';

describe('EvnSettingModal', () => {
  let fixture: ComponentFixture<EvnSettingModal>;
  const dismiss = vi.fn(() => Promise.resolve(true));
  const trackEvent = vi.fn();
  const postEVNSettings = vi.fn();

  const element = (): HTMLElement => fixture.nativeElement;
  const form = () => fixture.componentInstance.evnFormGroup;
  const open = async (evnSettings: EvnSettingsDTO) => {
    fixture = TestBed.createComponent(EvnSettingModal);
    // The last name carries markup in every test; the label test relies on it.
    fixture.componentRef.setInput('settingsHolder', {
      evnSettings,
      contactInfo: { contactInfo: { firstName: 'Max', lastName: '<i>Müller</i>' } },
    });
    await fixture.whenStable();
  };
  const save = async () => {
    await submitForm(fixture);
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // clearAllMocks drops the recorded calls but keeps a return value, so the failure set by the
    // last test would otherwise carry over.
    postEVNSettings.mockReturnValue(of({ payload: null }));
    setUpDialog({ dismiss, trackEvent, wide: true }, [
      provideSessionServiceMocks(),
      { provide: EvnService, useValue: { postEVNSettings } },
    ]);
  });

  // The error can be checked straight after setValue because the rule runs synchronously in the
  // valueChanges subscription. Switching off must remove the validator again, although the box is
  // still unticked.
  it('requires the household box only while the itemised bill is on', async () => {
    await open({ evnEnabled: false, maskingEnabled: false });
    expect(form().valid).toBe(true);
    form().controls.enabled.setValue(true);
    expect(form().controls.household.errors).toEqual({ required: true });
    form().controls.enabled.setValue(false);
    expect(form().valid).toBe(true);
  });

  it('sends nothing when switched on without the box and names both errors', async () => {
    await open({ evnEnabled: false, maskingEnabled: false });
    form().controls.enabled.setValue(true);
    await save();
    expect(postEVNSettings).not.toHaveBeenCalled();
    expect(element().querySelector('[data-cy="forms.errors.household.required"]')?.textContent?.trim()).toBe(
      'Bitte akzeptieren Sie unsere Einzelverbindungsnachweis-Bedingungen',
    );
    // Both texts come from the same absent tick: one belongs to the box itself, the other is the
    // dialog's message for a refused save.
    expect(element().textContent).toContain(de.modals.settingsInvoice.evn.errorMissingHousehold);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // householdNotified is true in the settings, yet the box starts unticked because the dialog does
  // not copy that value. With the bill on, the form is therefore invalid.
  it('asks for the box again when opened switched on, though only the shortening changed', async () => {
    await open({ evnEnabled: true, householdNotified: true, maskingEnabled: false });
    form().controls.shortened.setValue(true);
    await save();
    expect(postEVNSettings).not.toHaveBeenCalled();
  });

  it('shows the holder name with markup as text in the household label', async () => {
    await open({ evnEnabled: true, maskingEnabled: false });
    const label = element().querySelector('app-checkbox-input-item .label')!;
    expect(label.textContent).toContain('Max <i>Müller</i>');
    // No i element may exist: the tags have to arrive as characters, not as markup.
    expect(label.querySelector('i')).toBeNull();
  });

  it('switching off sends the last values of the hidden controls, then closes and tracks', async () => {
    await open({ evnEnabled: true, maskingEnabled: true });
    form().controls.household.setValue(true);
    form().controls.enabled.setValue(false);
    await save();
    // The box was ticked before the switch went off, so householdNotified is still true in the
    // request.
    expect(postEVNSettings).toHaveBeenCalledExactlyOnceWith('4711001', {
      evnEnabled: false,
      householdNotified: true,
      maskingEnabled: true,
      contractId: '4711001',
    });
    expect(trackEvent.mock.calls.map(([event]) => event.eventName)).toEqual([
      'evnEinstellungen_change',
      'evnEinstellungen_change',
    ]);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ enabled: false }), 'close');
  });

  // The error carries its own text, Wrapper-Text; the dialog must show the general one instead and
  // stay open.
  it('shows the general text for any failure and tracks nothing', async () => {
    postEVNSettings.mockReturnValue(throwError(() => new ServiceCallError('', {}, 400, null, 'Wrapper-Text')));
    await open({ evnEnabled: false, maskingEnabled: false });
    await save();
    expect(element().textContent).toContain('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.');
    expect(element().textContent).not.toContain('Wrapper-Text');
    expect(dismiss).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
