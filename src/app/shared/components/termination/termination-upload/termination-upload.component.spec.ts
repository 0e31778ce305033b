/*
 * Renders the upload step and the terms step through the shared harness and checks their texts,
 * their buttons and what they emit on submit. Each case builds its own FormGroup, passes it as an
 * input and compares `emitted` with that same group. The sign-in subject and the privacy double
 * are shared by all cases, so beforeEach resets them before the module is configured.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { loadGermanTexts, renderStep, stepProviders } from '../testing/step-harness';
import { TerminationTermsAgreementComponent } from '../termination-terms-agreement/termination-terms-agreement.component';
import { TerminationUploadComponent } from './termination-upload.component';

const upload = de.components.contractTermination.terminationUpload;

describe('upload and terms steps', () => {
  const signedIn = new BehaviorSubject(true);
  const openDataPrivacy = vi.fn(async () => undefined);

  beforeEach(() => {
    // The terms cases push their own sign-in state into this shared subject, so it goes back to
    // true before every case.
    signedIn.next(true);
    openDataPrivacy.mockClear();
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal: vi.fn(), showHotline: vi.fn(), trackEvent: vi.fn() }, [
        { provide: DataPrivacyUtil, useValue: { openDataPrivacy } },
      ]),
    });
    // Has to follow configureTestingModule: it injects a service, and the module can't be
    // configured after that.
    loadGermanTexts();
  });

  // Fires the form's submit event directly instead of clicking the button, so it works whether or
  // not a button is rendered.
  const submit = async (host: HTMLElement, settle: () => Promise<void>) => {
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  };

  // Flows 2 and 4 are compared with the language file by their own number, flow 3 with a literal
  // sentence. The hint is the text under key '2' for all three flows.
  it.each([
    [2, upload.description['2']],
    [3, 'Damit Sie rückwirkend kündigen können, senden Sie eine Sterbeurkunde zu.'],
    [4, upload.description['4']],
  ])(
    'flow %i: its description, the shared hint and a picker of three; no document needed',
    async (flowId, description) => {
      const formGroup = new FormGroup({ files: new FormControl(null), fragment: new FormControl('datei-hochladen') });
      const { host, settle, emitted, step } = await renderStep(TerminationUploadComponent, { formGroup, flowId });
      expect(host.querySelector('[data-cy="upload-description"]')?.textContent?.trim()).toBe(description);
      expect(host.querySelector('[data-cy="upload-hint"]')?.textContent?.trim()).toBe(upload.hint['2']);
      expect(host.querySelector('app-file-upload')).not.toBeNull();
      // Set by hand so the button is rendered whatever the step starts with; submitting must then
      // take it away again.
      step.submitVisible.set(true);
      await settle();
      expect(host.querySelector('[data-cy="upload-next"]')).not.toBeNull();
      await submit(host, settle);
      // `files` is still null here, which shows that an empty picker submits, and that the step
      // emits the group itself rather than its value.
      expect(emitted).toEqual([formGroup]);
      expect(host.querySelector('[data-cy="upload-next"]')).toBeNull();
    },
  );

  it('flow 1 shows no picker', async () => {
    const formGroup = new FormGroup({ files: new FormControl(null) });
    const { host } = await renderStep(TerminationUploadComponent, { formGroup, flowId: 1 });
    expect(host.querySelector('app-file-upload')).toBeNull();
    expect(host.querySelector('[data-cy="upload-description"]')).toBeNull();
  });

  it.each([[true], [false]])(
    'terms (signed in %s): unticked keeps it back with its text, ticked sends; the link opens the privacy notice',
    async (loggedIn) => {
      // Pushed before rendering, so the step starts in this sign-in state.
      signedIn.next(loggedIn);
      const formGroup = new FormGroup({
        termsAgreed: new FormControl(false, Validators.requiredTrue),
        fragment: new FormControl('datenschutzbestimmung'),
      });
      const loader = new BehaviorSubject(false);
      const { host, settle, emitted, fixture, text } = await renderStep(TerminationTermsAgreementComponent, {
        formGroup,
        loader,
      });
      expect(text()).toContain('Ich habe die ZOVO VÄKO Datenschutzerklärung zur Kenntnis genommen.');
      // First try with the box unticked: requiredTrue rejects false, so the error text appears and
      // nothing is emitted.
      await submit(host, settle);
      expect(text()).toContain('Bitte akzeptieren Sie unsere Datenschutzbedingungen');
      expect(emitted).toEqual([]);
      (host.querySelector('[data-cy="terms-link"]') as HTMLElement).click();
      expect(openDataPrivacy).toHaveBeenCalledTimes(1);
      // Opening the privacy notice must not tick the box as a side effect; consent stays a
      // separate act.
      expect(formGroup.value.termsAgreed).toBe(false);
      formGroup.get('termsAgreed')!.setValue(true);
      await submit(host, settle);
      expect(emitted).toEqual([formGroup]);
      // The page sends: spinner; it failed: its text above the button, which takes the next try.
      loader.next(true);
      await settle();
      expect(host.querySelector('[data-cy="termination-submit"] ion-spinner')).not.toBeNull();
      loader.next(false);
      fixture.componentRef.setInput('responseError', 'Die Kündigung konnte nicht gesendet werden.');
      await settle();
      expect(host.querySelector('[data-cy="response-error"]')?.textContent?.trim()).toBe(
        'Die Kündigung konnte nicht gesendet werden.',
      );
      expect(host.querySelector('[data-cy="termination-submit"]')?.textContent?.trim()).toBe('Jetzt kündigen');
      await submit(host, settle);
      // The first successful submit gave one entry and the retry after the failure gives the
      // second, so an earlier submit does not block another.
      expect(emitted).toHaveLength(2);
    },
  );
});
