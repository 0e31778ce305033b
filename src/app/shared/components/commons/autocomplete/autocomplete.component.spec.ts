/*
 * Drives the autocomplete field through a host component and checks when its form control is
 * enabled, when the search dialog opens and what a pick writes back. The dialog is replaced by a
 * mock whose resolved value plays the user's pick. Each test starts with `create`, which fills the
 * shared `fixture` and `host` that `control` and `tap` read. Tests of the delayed enabling switch
 * to fake timers after that first render and then step the clock by one millisecond.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import { AutocompleteSearchModal } from '@shared/modals/commons/autocomplete-search/autocomplete-search.modal';
import { ModalUtil } from '@shared/utils/modal.util';
import { AutocompleteComponent } from './autocomplete.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AutocompleteComponent],
  template: `<app-autocomplete
    name="city"
    label="Stadt"
    [formGroup]="form"
    [submitted]="submitted()"
    [autocompleteOptions]="options()"
    [enabled]="enabled()"
    [freeTextAllowed]="freeText()"
  />`,
})
class HostComponent {
  /**
   * A plain field, not a signal: a test that wants another group swaps it in `setUp`, before the
   * first render reads it.
   */
  form: FormGroup = new FormGroup({});
  readonly options = signal<string[]>([]);
  readonly enabled = signal(false);
  readonly freeText = signal(false);
  readonly submitted = signal(false);
}

describe('AutocompleteComponent', () => {
  const createModal = vi.fn<(options: unknown) => Promise<unknown>>();
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Looked up anew on each call, because every test has its own host and may have replaced the
  // form.
  const control = () => host.form.get('city')!;
  const tap = async () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-cy="city-input-wrapper"]')!.click();
    await fixture.whenStable();
  };
  // `setUp` runs before the first render, so the field's `ngOnInit` already sees the values it
  // sets.
  const create = async (setUp?: (host: HostComponent) => void) => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setUp?.(host);
    await fixture.whenStable();
  };

  beforeEach(() => {
    // Drops the calls and the resolved value of the test before; without a new one the dialog
    // yields undefined, which counts as no pick.
    createModal.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ModalUtil, useValue: { createModal } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
  });

  afterEach(() => vi.useRealTimers());

  // The control must be enabled first, since Angular does not validate a disabled one and its
  // errors would be null. The empty start value then fails `required`, and 36 characters, one over
  // the limit, fail only `maxlength`.
  it('adds a required control of at most 35 characters, disabled while the list is empty', async () => {
    await create();
    expect(control().disabled).toBe(true);
    control().enable();
    expect(control().errors).toEqual({ required: true });
    control().setValue('x'.repeat(36));
    expect(Object.keys(control().errors!)).toEqual(['maxlength']);
  });

  // `addControl` leaves an existing entry alone, so the caller's instance and its value survive,
  // although the empty list does disable it.
  it('keeps a control of its name that the group already holds', async () => {
    const own = new FormControl<string | null>('Bremen');
    await create((host) => (host.form = new FormGroup({ city: own })));
    expect(host.form.get('city')).toBe(own);
    expect(own.value).toBe('Bremen');
  });

  it('disables at once on an empty list and enables a millisecond after a filled one', async () => {
    await create((host) => host.options.set(['Berlin']));
    expect(control().enabled).toBe(true);
    // Installed only after `create`, whose awaited render runs on real timers; from here on
    // `detectChanges` renders synchronously.
    vi.useFakeTimers();
    host.options.set([]);
    fixture.detectChanges();
    expect(control().disabled).toBe(true);

    host.options.set(['Bernau']);
    fixture.detectChanges();
    expect(control().disabled).toBe(true);
    vi.advanceTimersByTime(1);
    expect(control().enabled).toBe(true);
  });

  // Both ways must clear the pending timer. The control lives on in the host's form after the
  // destroy, so a timer left running would still switch it on.
  it.each([
    ['the field is destroyed', () => fixture.destroy()],
    [
      'the list empties again',
      () => {
        host.options.set([]);
        fixture.detectChanges();
      },
    ],
  ])('does not enable the control after all when %s within the millisecond', async (_case, meanwhile) => {
    await create();
    vi.useFakeTimers();
    host.options.set(['Bernau']);
    fixture.detectChanges();
    meanwhile();
    vi.advanceTimersByTime(1);
    expect(control().disabled).toBe(true);
  });

  it('enables on `enabled` turning true, and stays enabled when it turns false again', async () => {
    await create();
    vi.useFakeTimers();
    host.enabled.set(true);
    fixture.detectChanges();
    vi.advanceTimersByTime(1);
    expect(control().enabled).toBe(true);
    // With the list unchanged, `ngOnChanges` sees neither a true `enabled` nor new options and
    // returns before it could disable anything.
    host.enabled.set(false);
    fixture.detectChanges();
    expect(control().enabled).toBe(true);
  });

  it('stays enabled when its list empties while `enabled` holds', async () => {
    await create((host) => {
      host.enabled.set(true);
      host.options.set(['Berlin']);
    });
    expect(control().enabled).toBe(true);
    // The emptied list does reach `ngOnChanges`, but the disabling branch also asks for `enabled`
    // to be off.
    host.options.set([]);
    fixture.detectChanges();
    expect(control().enabled).toBe(true);
  });

  it('opens no dialog while the list is empty and `enabled` is not set', async () => {
    await create();
    await tap();
    expect(createModal).not.toHaveBeenCalled();
  });

  it('opens the search dialog with its label, list and free-text flag, and writes the pick', async () => {
    await create((host) => {
      host.options.set(['Berlin', 'NY']);
      host.freeText.set(true);
    });
    const seen: unknown[] = [];
    // Subscribed after the first render, so `seen` holds just what the pick emits: one value, not
    // several.
    control().valueChanges.subscribe((value) => seen.push(value));
    createModal.mockResolvedValue('NY');
    await tap();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: AutocompleteSearchModal,
      componentProps: { title: 'Stadt', searchOptions: ['Berlin', 'NY'], freeTextAllowed: true },
      backdropDismiss: true,
    });
    // The click handler writes only after its awaited dialog has resolved, hence the polling.
    await vi.waitFor(() => expect(control().value).toBe('NY'));
    expect(seen).toEqual(['NY']);
  });

  // Angular calls `ngOnChanges` before `ngOnInit`, so on the first pass there is no control to
  // enable, and `ngOnInit` looks at the list alone. The tap still works because `showAutocomplete`
  // asks for `enabled`, not for the state of the control, and `setValue` also writes to a disabled
  // one.
  it('created while `enabled` is set with an empty list: starts disabled, yet a tap picks', async () => {
    await create((host) => host.enabled.set(true));
    expect(control().disabled).toBe(true);
    createModal.mockResolvedValue('Hafen');
    await tap();
    await vi.waitFor(() => expect(control().value).toBe('Hafen'));
  });

  it.each([[undefined], ['']])('leaves the value when the dialog closes with %j', async (result) => {
    await create((host) => host.options.set(['Berlin']));
    control().setValue('Berlin');
    createModal.mockResolvedValue(result);
    await tap();
    // Gives the handler another turn after the dialog result, so that a wrong write would have a
    // chance to show.
    await Promise.resolve();
    expect(control().value).toBe('Berlin');
  });

  it('shows its error only after the submit', async () => {
    // A filled list keeps the control enabled; its empty value is thus invalid from the start, and
    // only `submitted` holds the message back.
    await create((host) => host.options.set(['Berlin']));
    const field = () => (fixture.nativeElement as HTMLElement).querySelector('ion-input')!;
    expect(field()).toHaveProperty('errorText', '');
    host.submitted.set(true);
    await fixture.whenStable();
    expect(field()).toHaveProperty('errorText', 'Bitte angeben');
  });
});
