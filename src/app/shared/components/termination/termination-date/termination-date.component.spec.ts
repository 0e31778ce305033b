/*
 * Tests the date step through its rendered form: where the calendar starts, which of the two
 * choices the form holds, and when the step emits. Each test calls open, which builds the form
 * with its validator, renders the step and returns helpers that act on it as a user would. The
 * sign-in state and the mocks are shared and reset before each test, and luxon's clock is frozen
 * so that dates compare to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { terminationDateValidator } from '@shared/validator/termination-date.validator';
import { DateInputItemComponent } from '@shared/components/commons/date-input-item/date-input-item.component';
import { loadGermanTexts, renderStep, stepProviders } from '../testing/step-harness';
import { TerminationDateComponent } from './termination-date.component';

const REQUIRED = 'Bitte wählen Sie ein Kündigungsdatum aus.';

describe('TerminationDateComponent', () => {
  const signedIn = new BehaviorSubject(false);
  const createModal = vi.fn();
  const showHotline = vi.fn();
  // The time of day matters: the calendar's start is compared with this very moment, not with
  // midnight.
  const now = DateTime.fromISO('2026-03-05T14:07:00', { zone: 'Europe/Berlin' });

  beforeEach(() => {
    // luxon's DateTime.now() reads this function, so the component sees the frozen moment while
    // Date itself runs on.
    Settings.now = () => now.toMillis();
    signedIn.next(false);
    // Reset rather than cleared, as that also drops queued answers a test did not use up.
    createModal.mockReset();
    showHotline.mockClear();
    TestBed.configureTestingModule({
      providers: stepProviders({ signedIn, createModal, showHotline, trackEvent: vi.fn() }),
    });
    loadGermanTexts();
  });

  afterEach(() => {
    // The setting is global to luxon and would stay frozen for later tests.
    Settings.now = () => Date.now();
  });

  async function open(reason: number | null = 1) {
    const formGroup = new FormGroup(
      {
        date: new FormControl(''),
        nextPossibleDate: new FormControl<string | boolean>(''),
        fragment: new FormControl('kuendigungsdatum'),
      },
      { validators: terminationDateValidator },
    );
    const rendered = await renderStep(TerminationDateComponent, { formGroup, reason });
    const dateItem = rendered.fixture.debugElement.query(By.directive(DateInputItemComponent))
      .componentInstance as DateInputItemComponent;
    const pickDay = async (iso: string) => {
      // Queued before the modal is opened and good for one call, so each pick brings its own
      // answer.
      createModal.mockResolvedValueOnce({ value: iso });
      await dateItem.showDateModal();
      await rendered.settle();
    };
    const pickNextPossible = async () => {
      const group = rendered.host.querySelector('ion-radio-group') as HTMLElement & { value: unknown };
      // The value is written before the event, so a listener that reads the element already finds
      // true.
      group.value = true;
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: true } }));
      await rendered.settle();
    };
    // Reads the page anew on each call; undefined means that no error line is rendered.
    const error = () => rendered.host.querySelector('[data-cy="date-error"]')?.textContent?.trim();
    return { ...rendered, formGroup, dateItem, pickDay, pickNextPossible, error };
  }

  it.each([
    ['reason 1', 1, now.toMillis()],
    ['the death of the holder', 9, null],
    ['no reason yet', null, null],
  ])('%s: the calendar starts at %s', async (_case, reason, earliest) => {
    const { fixture, dateItem, settle } = await open(reason);
    // A missing limit becomes null, which is what reason 9 and no reason yet expect.
    expect(dateItem.min()?.toMillis() ?? null).toBe(earliest);
    // 101 is neither null nor 9, so the limit moves to now, also in the two cases that began
    // without one.
    fixture.componentRef.setInput('reason', 101);
    await settle();
    expect(dateItem.min()?.toMillis()).toBe(now.toMillis());
  });

  it('the later of day and next possible date wins; signed out each choice submits', async () => {
    const { formGroup, pickDay, pickNextPossible, emitted } = await open();
    await pickDay('2026-04-30');
    // The form holds the day in German notation: 2026-04-30 becomes 30.04.2026, and the other
    // choice is emptied.
    expect(formGroup.value).toMatchObject({ date: '30.04.2026', nextPossibleDate: '' });
    await pickNextPossible();
    expect(formGroup.value).toMatchObject({ date: '', nextPossibleDate: true });
    await pickDay('2026-05-31');
    expect(formGroup.value).toMatchObject({ date: '31.05.2026', nextPossibleDate: '' });
    // One emission for each of the three picks, without a submit event.
    expect(emitted).toEqual([formGroup, formGroup, formGroup]);
  });

  it('signed in, "Weiter" without a choice shows the error and emits nothing; a choice then goes on', async () => {
    signedIn.next(true);
    const { host, pickDay, emitted, error, settle, formGroup, step } = await open();
    // The frame hands the last shown step its button.
    step.submitVisible.set(true);
    await settle();
    const next = () => host.querySelector('[data-cy="date-next"]');
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(error()).toBe(REQUIRED);
    expect(emitted).toEqual([]);
    await pickDay('2026-04-30');
    // Signed in, submitWhenSignedOut does nothing, so the pick only fills the form.
    expect(emitted).toEqual([]);
    expect(error()).toBeUndefined();
    expect(next()).not.toBeNull();
    host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    expect(emitted).toEqual([formGroup]);
    expect(next()).toBeNull();
  });

  it('the page’s sending of everything shows the error line; the support link opens the termination hotline', async () => {
    const { fixture, host, error, settle, emitted } = await open();
    expect(error()).toBeUndefined();
    // This input comes from the page, so the error has to appear without the step emitting its
    // form.
    fixture.componentRef.setInput('submitted', true);
    await settle();
    expect(error()).toBe(REQUIRED);
    expect(emitted).toEqual([]);
    (host.querySelector('[data-cy="date-hotline"]') as HTMLElement).click();
    expect(showHotline).toHaveBeenCalledWith(HotlineType.Termination);
  });
});
