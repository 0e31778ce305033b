/*
 * Tests the form dialog together with the other half of its contract, the opener that answers
 * through the shared `submitData` subject. Most tests register an answer first, then open the
 * dialog, submit it and check what was sent, shown and passed to `dismiss`. The controller is a
 * mock, so a dismissed dialog stays rendered and can be submitted or inspected further. Form,
 * subject and mocks are set up anew before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject, Observable, Subject, defer, of, throwError } from 'rxjs';
import { FormInput } from '@shared/interfaces/form-input.interface';
import { FormSubmitData } from '@shared/interfaces/form-submit-data.interface';
import { FormModal } from './form.modal';
import { setUpDialog, submitForm } from '@shared/modals/testing/dialog.harness';

describe('FormModal', () => {
  let fixture: ComponentFixture<FormModal>;
  let submitData: BehaviorSubject<FormSubmitData | null>;
  let form: FormGroup;
  const dismiss = vi.fn(() => Promise.resolve(true));

  const element = (): HTMLElement => fixture.nativeElement;
  const shownError = () => element().querySelector('[data-cy="response-error"]')?.textContent?.trim();
  const submit = async () => {
    await submitForm(fixture);
  };
  // Reads `form` and `submitData` at call time, so a test that replaces or changes the form has to
  // do so before it calls this.
  const open = async (
    inputs: Partial<Record<'title' | 'subTitle' | 'instructions', unknown>> = {},
    formInputs?: FormInput[],
  ) => {
    fixture = TestBed.createComponent(FormModal);
    fixture.componentRef.setInput('formGroup', form);
    fixture.componentRef.setInput('submitData', submitData);
    fixture.componentRef.setInput('formInputs', formInputs ?? [{ userName: { label: Promise.resolve('Nutzername') } }]);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
  };
  /** The opener's side: answers every form value it gets, at once, while the push is delivered. */
  const answerWith = (answer: (value: Record<string, unknown>) => FormSubmitData) => {
    const pushed: Record<string, unknown>[] = [];
    submitData.subscribe((value) => {
      // Skips the initial null and also the answers pushed below, which carry no `userName`.
      // Without this check each answer would trigger another one without end.
      if (value && 'userName' in value) {
        pushed.push(value as Record<string, unknown>);
        // This push happens inside the delivery of the form value, before the dialog has
        // subscribed for this submit. The dialog still gets the answer because a `BehaviorSubject`
        // replays its latest value.
        submitData.next(answer(value as Record<string, unknown>));
      }
    });
    return pushed;
  };

  beforeEach(() => {
    vi.clearAllMocks();
    setUpDialog({ dismiss, wide: false });
    // A fresh subject for each test, as a kept one would replay the last answer of the test
    // before.
    submitData = new BehaviorSubject<FormSubmitData | null>(null);
    form = new FormGroup({
      userName: new FormControl('max.mueller', [Validators.required, Validators.minLength(6)]),
    });
  });

  it('pushes nothing for an invalid form and shows the field error only after the submit', async () => {
    // Four characters against a minimum of six, so `minlength` fails while `required` passes.
    form.controls['userName'].setValue('kurz');
    const pushed = answerWith(() => ({ request$: of(true) }));
    await open();
    const errorText = () => element().querySelector<HTMLIonInputElement>('ion-input')?.errorText;
    expect(errorText()).toBeFalsy();
    await submit();
    expect(pushed).toEqual([]);
    expect(errorText()).toBe('forms.errors.userName.minlength');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('sends the request once per save: two failures show their text above "Speichern", the third closes with true', async () => {
    let sent = 0;
    // One failure carries its text directly and one as a promise, the two forms the dialog has to
    // unwrap. The last answer emits an empty object, which shows that any emitted value counts as
    // success.
    const answers = [throwError(() => 'Erster Fehler'), throwError(() => Promise.resolve('Zweiter Fehler')), of({})];
    // `defer` picks the answer on subscription, so `sent` counts requests that were really started
    // and not merely answers handed over.
    answerWith(() => ({ request$: defer(() => answers[sent++]) }));
    await open();
    expect(element().querySelector('[data-cy="form-submit"]')?.textContent).toContain('Speichern');

    await submit();
    expect(shownError()).toBe('Erster Fehler');
    form.controls['userName'].setValue('max.mueller2');
    await submit();
    // The text is set only after the dialog has awaited the failure, so it can show up later than
    // the submit itself.
    await vi.waitFor(() => expect(shownError()).toBe('Zweiter Fehler'));
    expect(dismiss).not.toHaveBeenCalled();
    expect(form.controls['userName'].value).toBe('max.mueller2');

    await submit();
    // Three saves, three requests: had a retry run an earlier answer again, the count would be
    // higher.
    expect(sent).toBe(3);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true);
    expect(fixture.componentInstance.loader.value).toBe(false);
  });

  it('acts on an answer that comes later, and only once', async () => {
    const request = vi.fn(() => of(true));
    await open();
    await submit();
    // Nobody answers in this test, so the subject still holds the pushed form value and the loader
    // keeps running.
    expect(submitData.value).toEqual({ userName: 'max.mueller' });
    expect(fixture.componentInstance.loader.value).toBe(true);
    submitData.next({ request$: defer(request) });
    // The dialog stops listening after its first answer, so this second one must start nothing.
    submitData.next({ request$: defer(request) });
    expect(request).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('closes without data and sends nothing after an {equalValue: true} answer', async () => {
    const request = vi.fn(() => of(true));
    answerWith(() => ({ equalValue: true, request$: undefined }));
    await open();
    await submit();
    // Called with no argument at all, which lets the opener tell an unchanged value from a save
    // that gives true.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(request).not.toHaveBeenCalled();
  });

  it('gives no result when it is closed while the request runs', async () => {
    const pending = new Subject<unknown>();
    answerWith(() => ({ request$: pending as Observable<unknown> }));
    await open();
    await submit();
    // Destroying the component ends its subscription to the running request, so the value emitted
    // next reaches no handler.
    fixture.destroy();
    pending.next(true);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('draws each map sorted by control name, maps in list order, with the password field for "password"', async () => {
    form = new FormGroup({
      password: new FormControl(''),
      passwordRepeat: new FormControl(''),
      Zeta: new FormControl(''),
      alpha: new FormControl(''),
    });
    await open({}, [
      { passwordRepeat: { type: 'password' }, password: { type: 'password' } },
      { alpha: { type: 'number', inputmode: 'numeric' }, Zeta: { type: 'text' } },
    ]);
    const names = Array.from(element().querySelectorAll('ion-input')).map((field) => field.getAttribute('data-cy'));
    // Capital letters come before small ones in character-code order, so `Zeta` precedes `alpha`.
    // `passwordRepeat` still comes before `Zeta` because sorting stays within each map.
    expect(names).toEqual(['password-input', 'passwordRepeat-input', 'Zeta-input', 'alpha-input']);
    expect(element().querySelectorAll('app-password-input-item')).toHaveLength(2);
  });

  it('shows title, subtitle and instructions given as promises or streams once they resolve', async () => {
    // The promise's executor runs at once, so the resolver is assigned before the dialog is opened
    // and can be called further down.
    let resolveSubTitle!: (text: string) => void;
    await open({
      title: of('Nutzername ändern'),
      subTitle: new Promise<string>((resolve) => (resolveSubTitle = resolve)),
      instructions: 'Mindestens <b>6</b> Zeichen',
    });
    expect(element().querySelector('[data-cy="modal-header"]')?.textContent).toBe('Nutzername ändern');
    expect(element().querySelector('[data-cy="form-subtitle"]')).toBeNull();
    resolveSubTitle('Ihr neuer <b>Nutzername</b>');
    await vi.waitFor(() => {
      // Redrawn on every attempt, because the promise settles outside the test's own steps.
      fixture.detectChanges();
      expect(element().querySelector('[data-cy="form-subtitle"]')?.innerHTML).toBe('Ihr neuer <b>Nutzername</b>');
    });
    // Finding a `b` element shows that the instructions are rendered as markup and not as escaped
    // text.
    expect(element().querySelector('[data-cy="form-instructions"] b')?.textContent).toBe('6');
  });
});
