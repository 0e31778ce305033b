/*
 * Tests the reason step with the fixture's reasons and the German texts: which reasons a
 * termination type lists, which one opens the free text, and which flow a choice leads to. open
 * renders the step with a stream of reasons, answers the open request and returns functions that
 * read the page. A choice or a submit then fills the form, and the emitted object is compared with
 * its flow and scroll flag. The setting for the free-text reasons lives in the shared environment
 * object and is put back after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BehaviorSubject, Observable } from 'rxjs';
import reasonFixture from '../../../../../../local-backend/fixtures/termination-reasons.json';
import de from '../../../../../assets/i18n/de.json';
import { environment } from '../../../../../environments/environment';
import { environment as local } from '../../../../../environments/environment.local';
import { environment as prod } from '../../../../../environments/environment.prod';
import { TerminationReasonTypes } from '../../../../openapi/contract';
import { ContractsService } from '@shared/services/contracts.service';
import { loadGermanTexts, renderStep, stepProviders } from '../testing/step-harness';
import { TerminationKind, TerminationReasonComponent } from './termination-reason.component';

const texts = de.components.contractTermination.terminationReason;

/**
 * A new form for each test, since a choice writes the reason's id, text and type into it.
 */
function reasonForm(): FormGroup {
  return new FormGroup({
    reason: new FormControl<number | string>('', Validators.required),
    displayText: new FormControl(''),
    type: new FormControl(''),
    otherReasonText: new FormControl(''),
    fragment: new FormControl('kuendigungsgrund'),
  });
}

/** Picks a reason as a tap does: the radio group's element takes the value and reports the change. */
function choose(host: HTMLElement, id: number): void {
  const group = host.querySelector('ion-radio-group') as HTMLElement & { value: unknown };
  group.value = id;
  // The event bubbles, so a listener on a surrounding element hears it as well.
  group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: id }, bubbles: true }));
}

describe('TerminationReasonComponent', () => {
  const signedIn = new BehaviorSubject(false);
  let http: HttpTestingController;
  // Keeping the reference is enough: the tests replace this setting and do not change it in place.
  const originalIds = environment.otherTerminationReasonIds;

  beforeEach(() => {
    signedIn.next(false);
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal: vi.fn(), showHotline: vi.fn(), trackEvent: vi.fn() }),
    });
    loadGermanTexts();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Put back before verify, which throws on an open request and would skip this line.
    environment.otherTerminationReasonIds = originalIds;
    http.verify();
  });

  // Takes none, one or several open requests, so it may be called when nothing was asked;
  // expectOne would throw then.
  const answerReasons = () =>
    http
      .match((request) => request.url.endsWith('/termination-reasons'))
      .forEach((request) => request.flush({ payload: { reasons: reasonFixture } }));

  // Without a stream of its own a test gets the one of ContractsService, answered from the
  // fixture.
  async function open(terminationType?: TerminationKind, reasons?: Observable<TerminationReasonTypes>) {
    const form = reasonForm();
    const rendered = await renderStep(TerminationReasonComponent, {
      reasons: reasons ?? TestBed.inject(ContractsService).getTerminationReasons(),
      terminationType,
      formGroup: form,
    });
    // Finds only requests already sent, so it has to follow the rendering; the settle after it
    // lets the rows appear.
    answerReasons();
    await rendered.settle();
    // The prefix also fits the button "reason-next", so the pattern keeps names that end in
    // digits. slice(7) cuts "reason-": "reason-12" gives 12.
    const ids = () =>
      [...rendered.host.querySelectorAll('[data-cy^="reason-"]')]
        .map((item) => item.getAttribute('data-cy'))
        .filter((cy) => /^reason-\d+$/.test(cy ?? ''))
        .map((cy) => Number(cy!.slice(7)));
    const freeText = () => rendered.host.querySelector('app-textarea-input-item ion-textarea');
    return { ...rendered, form, ids, freeText };
  }

  it.each<[TerminationKind | undefined, boolean, number[]]>([
    [undefined, true, [1, 3, 4, 5, 6, 7, 8, 12, 2, 11, 9, 10]],
    ['ordinary', false, [1, 3, 4, 5, 6, 7, 8, 12]],
    ['extraOrdinary', false, [2, 11, 9, 10]],
  ])('type %s: headers %s, the back end’s reasons without 13 and "Sonstiges"', async (type, headers, expected) => {
    const { host, ids, text } = await open(type);
    // The order counts too: without a type the list is the eight ordinary ids followed by the four
    // extraordinary ones.
    expect(ids()).toEqual(expected);
    expect(!!host.querySelector('[data-cy="ordinary-header"]')).toBe(headers);
    expect(!!host.querySelector('[data-cy="extra-ordinary-header"]')).toBe(headers);
    expect(text()).toContain(texts.title);
  });

  it.each([
    ['development', local, 8, [7, 12]],
    ['staging and prod', prod, 7, [8, 12]],
  ])('in %s the free text stands under the setting’s ordinary reason only', async (_name, settings, other, without) => {
    // Replaced before open, so that the step is created with this case's setting.
    environment.otherTerminationReasonIds = settings.otherTerminationReasonIds;
    signedIn.next(true);
    const { host, settle, freeText } = await open('ordinary');
    // The reasons without a free text come first, while no field is open yet; 7 or 8 changes sides
    // between the two settings.
    for (const id of without) {
      choose(host, id);
      await settle();
      expect(freeText()).toBeNull();
    }
    choose(host, other);
    await settle();
    const field = freeText();
    expect(field?.getAttribute('maxlength')).toBe('200');
    // The counter is a property of the Ionic element, whereas maxlength above is read as an
    // attribute.
    expect((field as HTMLElement & { counter?: boolean }).counter).toBe(true);
    // The chosen "other" row hands its line to the field right below it.
    const row = (id: number) => host.querySelector(`[data-cy="reason-${id}"]`) as HTMLElement & { lines?: string };
    expect(row(other).lines).toBe('none');
    expect(row(without[0]).lines).toBe('inset');
  });

  it.each<[TerminationKind, number, string, string]>([
    ['extraOrdinary', 13, '', ''],
    ['ordinary', 7, 'Geänderte Lebensumstände', 'ordentlich'],
  ])('signed in, "Weiter" without a choice under %s falls back to %i', async (type, fallback, displayText, kind) => {
    signedIn.next(true);
    const { host, form, emitted, settle } = await open(type);
    const next = () => host.querySelector('[data-cy="reason-next"]');
    expect(next()).not.toBeNull();
    // Looking the form up from the button also shows that the button sits inside it.
    (next()!.querySelector('ion-button') as HTMLElement).closest('form')!.dispatchEvent(new Event('submit'));
    await settle();
    // Answers a further request if the submit caused one, and does nothing otherwise.
    answerReasons();
    await settle();
    // 13 is not among the listed reasons and leaves text and type empty; 7 brings both.
    expect(form.value).toMatchObject({ reason: fallback, displayText, type: kind });
    expect(emitted).toEqual([{ formGroup: form, flowId: 1, scrollToFragment: true }]);
    expect(next()).toBeNull();
  });

  it.each([
    ['an ordinary reason', 4, 1, true],
    ['the ordinary free-text reason', 8, 1, false],
    ['the death of the holder', 9, 3, true],
    ['a move out of the area', 10, 4, true],
  ])('signed out, choosing %s submits at once with its flow', async (_case, id, flowId, scroll) => {
    const { host, form, emitted, settle } = await open();
    choose(host, id);
    await settle();
    // The two ordinary reasons lead to flow 1, reason 9 to flow 3 and reason 10 to flow 4. The
    // scroll flag is false just for the free-text reason, whose text is still to be typed.
    expect(emitted).toEqual([{ formGroup: form, flowId, scrollToFragment: scroll }]);
    expect(form.value.reason).toBe(id);
    expect(form.value.displayText).toBe(reasonFixture.find((reason) => reason.id === id)!.displayText);
    expect(host.querySelector('[data-cy="reason-next"]')).toBeNull();
  });

  it('signed in, choosing waits for "Weiter"', async () => {
    signedIn.next(true);
    const { host, emitted, settle } = await open();
    choose(host, 3);
    await settle();
    // Checked after settling, so that a late emission would show as well.
    expect(emitted).toEqual([]);
  });

  it('shows placeholders while loading and the error block without title once the load failed', async () => {
    const pending = new BehaviorSubject<TerminationReasonTypes | undefined>(undefined);
    // The inner subscription serves only as the teardown: nothing is passed on to the step, so for
    // it the loading goes on.
    const { host, fixture, text, settle } = await open(undefined, new Observable(() => pending.subscribe()));
    expect(host.querySelectorAll('app-skeleton-radio-input-item-loader .radio-row')).toHaveLength(11);
    expect(host.querySelectorAll('.skeleton-header')).toHaveLength(2);
    // The stream stays silent while the error arrives by its own input, so the error block has to
    // replace the placeholders by itself.
    fixture.componentRef.setInput('loadingError', 'Die Kündigungsgründe sind nicht erreichbar.');
    await settle();
    expect(text()).toContain('Die Kündigungsgründe sind nicht erreichbar.');
    expect(text()).not.toContain(texts.title);
    expect(host.querySelector('ion-radio-group')).toBeNull();
  });
});
