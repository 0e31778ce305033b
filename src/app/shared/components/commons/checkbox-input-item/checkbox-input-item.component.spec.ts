/*
 * Drives the checkbox row through a small host component that owns the form, the label and the
 * flags, as a real caller would. Every test starts from an unticked required box outside the
 * installed app; it then changes the host or ticks the box, waits for the page to settle and reads
 * the page, the form value or the list of reported changes. The haptic call is replaced by a mock
 * that records its use or fails on demand.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CheckboxInputItemComponent } from './checkbox-input-item.component';

/**
 * vi.mock is moved above the imports, so its factory can only use a function that vi.hoisted has
 * created just as early.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

const TERMS_ERROR = 'Bitte akzeptieren Sie unsere Datenschutzbedingungen';

@Component({
  template: `
    <app-checkbox-input-item
      name="termsAgreed"
      [formGroup]="form"
      [label]="label()"
      [dataCy]="dataCy()"
      [multi]="multi()"
      [multiError]="multiError()"
      [submitted]="submitted()"
      (hasChanged)="changes.push($event.detail.checked)"
    >
      <span dynamicHtmlLabel>Ich akzeptiere die <a href="/agb">AGB</a></span>
    </app-checkbox-input-item>
  `,
  imports: [CheckboxInputItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * requiredTrue counts false as missing, so the control has its error from the start and the
   * tests can tell an existing error from a shown one.
   */
  readonly form = new FormGroup({ termsAgreed: new FormControl(false, Validators.requiredTrue) });
  readonly label = signal<string | undefined>('Ich stimme zu');
  readonly dataCy = signal<string | undefined>(undefined);
  readonly multi = signal(false);
  readonly multiError = signal(false);
  readonly submitted = signal(false);
  readonly changes: boolean[] = [];
}

describe('CheckboxInputItemComponent', () => {
  // The platform stub reads this at each call, so a test may still change it after the component
  // exists.
  let platforms: string[];
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const element = (): HTMLElement => fixture.nativeElement;
  const box = () => element().querySelector('ion-checkbox') as HTMLIonCheckboxElement;
  const errorLines = () => Array.from(element().querySelectorAll('li')).map((line) => line.textContent?.trim());
  const item = () => fixture.debugElement.children[0].componentInstance as CheckboxInputItemComponent;
  // Sets the box and sends the event by hand with matching values: the host records the event's
  // detail, while the form takes the state of the box.
  const tick = async (checked: boolean) => {
    box().checked = checked;
    box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    platforms = [];
    // Drops the calls and the behaviour left by the test before, such as a rejected tap, and lets
    // the tap succeed again.
    impact.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The text is found under the control's name and then the error's key, here termsAgreed and
    // required.
    translate.setTranslation('de', { forms: { errors: { termsAgreed: { required: TERMS_ERROR } } } });
    translate.use('de');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('shows the error of an unticked required box only after submit, and drops it once ticked', async () => {
    expect(errorLines()).toEqual([]);
    expect(box().classList).not.toContain('error');

    host.submitted.set(true);
    await fixture.whenStable();
    expect(errorLines()).toEqual([TERMS_ERROR]);
    expect(box().classList).toContain('error');

    // submitted stays true here; the display ends only because the control has no more errors.
    await tick(true);
    expect(host.form.value.termsAgreed).toBe(true);
    expect(errorLines()).toEqual([]);
    expect(box().classList).not.toContain('error');
    expect(host.changes).toEqual([true]);
  });

  it('in a list shows the danger border from the list error alone and no error list of its own', async () => {
    // A ticked box has no error of its own, so the border can come only from multiError together
    // with submitted.
    host.form.controls.termsAgreed.setValue(true);
    host.multi.set(true);
    host.multiError.set(true);
    host.submitted.set(true);
    await fixture.whenStable();
    expect(box().classList).toContain('error');
    expect(element().querySelector('app-input-validation-error-list')).toBeNull();
    // A list keeps the separator lines between its rows.
    expect(element().querySelector('ion-item')!.getAttribute('lines')).toBeNull();
  });

  it('renders a markup label through the sanitiser', async () => {
    // Angular reports stripped markup on the console; the spy keeps that out of the output and
    // lets the test check it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.label.set('Ich habe die <strong>AGB</strong> gelesen<script>window.ran = true</script>');
    await fixture.whenStable();
    const label = element().querySelector('.label')!;
    expect(label.querySelector('strong')!.textContent).toBe('AGB');
    expect(label.querySelector('script')).toBeNull();
    expect(element().querySelector('[dynamicHtmlLabel]')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warn.mockRestore();
  });

  it.each([undefined, ''])('shows the projected label when the label is %j', async (label) => {
    host.label.set(label);
    await fixture.whenStable();
    expect(element().querySelector('.label')).toBeNull();
    expect(element().querySelector('[dynamicHtmlLabel] a')!.getAttribute('href')).toBe('/agb');
  });

  it.each([
    [undefined, 'termsAgreed'],
    ['', 'termsAgreed'],
    ['terms-box', 'terms-box'],
  ])('with dataCy %j carries the marker %j', async (dataCy, marker) => {
    host.dataCy.set(dataCy);
    await fixture.whenStable();
    expect(box().getAttribute('data-cy')).toBe(marker);
  });

  describe('haptics', () => {
    it('taps lightly on the installed app, after the caller learnt of the change', async () => {
      platforms = ['hybrid'];
      // The check runs at the moment of the tap; had the tap come first, changes would still be
      // empty.
      impact.mockImplementation(() => {
        expect(host.changes).toEqual([true]);
        return Promise.resolve();
      });
      await tick(true);
      expect(impact).toHaveBeenCalledExactlyOnceWith({ style: 'LIGHT' });
    });

    it('never taps in a browser', async () => {
      await tick(true);
      expect(host.changes).toEqual([true]);
      expect(impact).not.toHaveBeenCalled();
    });

    it('a failing tap still lets the change through', async () => {
      platforms = ['hybrid'];
      impact.mockRejectedValue(new Error('no vibration motor'));
      const event = new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } });
      // Called directly because this way the test gets the promise, whose rejection an event
      // binding would not hand back.
      await expect(item().forwardChange(event)).rejects.toThrow('no vibration motor');
      expect(host.changes).toEqual([true]);
    });
  });
});
