/*
 * Runs the cancellation dialog against a translated German text file, with the request, the toast
 * and the closing replaced by mocks. The order of the reasons is checked twice: over many random
 * openings, and through `shuffle` with fixed draws. The submit tests hold each request open as a
 * `Subject`, so that they can look at the dialog before and after the answer. Mocks are cleared
 * and `answers` is renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { AnalyticsService } from '@shared/services/analytics.service';
import { OrchestrationsService } from '@shared/services/orchestrations.service';
import { ToastService } from '@shared/services/toast.service';
import { CancelAppointmentModal, shuffle } from './cancel-appointment.modal';

/**
 * Integer-like keys such as "1" to "4" are listed in ascending order by `Object.values`, so index
 * 0 is reason 1, whatever the order in the JSON file. The table of codes below relies on this.
 */
const REASON_TEXTS = Object.values(de.modals.appointmentCancellation.reasons);

describe('CancelAppointmentModal', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));
  const showErrorToast = vi.fn(() => Promise.resolve());
  let answers: Subject<unknown>[];
  // Each call gets a `Subject` of its own: `answers[0]` belongs to the first submit, `answers[1]`
  // to the second. Nothing is delivered until a test does so.
  const cancelAppointment = vi.fn(() => {
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  });

  beforeEach(() => {
    answers = [];
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: OrchestrationsService, useValue: { cancelAppointment } },
        { provide: ToastService, useValue: { showErrorToast } },
      ],
    });
    // The texts must be in place before a dialog is created, because its constructor reads them at
    // once and does not wait for a translation to load.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  const open = () => {
    const fixture = TestBed.createComponent(CancelAppointmentModal);
    fixture.componentRef.setInput('clarifyCaseObjid', '004711');
    fixture.detectChanges();
    return fixture;
  };

  it('shows the four distinct reasons, each once, in a new order per opening', () => {
    expect(new Set(REASON_TEXTS).size).toBe(4);
    // Joined to one string per opening, since a `Set` would count two equal arrays as different.
    const orders = new Set<string>();
    for (let opening = 0; opening < 40; opening++) {
      const { componentInstance } = open();
      // Both sides are sorted copies, so this compares the contents alone and leaves the shown
      // order untouched for the next line.
      expect([...componentInstance.cancelReasons].sort()).toEqual([...REASON_TEXTS].sort());
      orders.add(componentInstance.cancelReasons.join('|'));
    }
    // 24 orders; forty openings showing one alone is as good as impossible.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('shuffles from the last position down, each drawn from those up to it', () => {
    const draws = [0.99, 0, 0.5];
    const seen: number[] = [];
    const random = () => {
      const value = draws.shift()!;
      seen.push(value);
      return value;
    };
    // 3 ↔ 3, then 2 ↔ 0, then 1 ↔ 1.
    expect(shuffle(['a', 'b', 'c', 'd'], random)).toEqual(['c', 'b', 'a', 'd']);
    // Four items need three draws: the loop stops before index 0, which would have no partner left
    // but itself.
    expect(seen).toHaveLength(3);
  });

  it.each([
    [REASON_TEXTS[0], 'problem_behoben'],
    [REASON_TEXTS[1], 'problem_selbst_behoben'],
    [REASON_TEXTS[2], 'vertrag_endet'],
    [REASON_TEXTS[3], 'sonstiges'],
    ['Etwas anderes', undefined],
  ])('the code of "%s" is %s', (text, code) => {
    expect(open().componentInstance.getReasonValue(text)).toBe(code);
  });

  it('sends nothing without a reason and shows the required error', () => {
    const fixture = open();
    fixture.componentInstance.submitCancelAppointment();
    fixture.detectChanges();
    expect(cancelAppointment).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain('Bitte wählen Sie einen Grund aus.');
  });

  it('closes with the chosen code after the cancellation, and keeps the choice after a failure', () => {
    const fixture = open();
    const modal = fixture.componentInstance;
    modal.formGroup.controls.cancelReason.setValue('vertrag_endet');

    // The first attempt fails. The loader has to be released by the error, or the second submit
    // would be turned away as still running.
    modal.submitCancelAppointment();
    expect(cancelAppointment).toHaveBeenCalledExactlyOnceWith('004711');
    expect(modal.loader.value).toBe(true);
    answers[0].error({ status: 500, data: 'kaputt' });
    expect(modal.loader.value).toBe(false);
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith();
    expect(dismiss).not.toHaveBeenCalled();
    expect(modal.formGroup.controls.cancelReason.value).toBe('vertrag_endet');

    modal.submitCancelAppointment();
    expect(cancelAppointment).toHaveBeenCalledTimes(2);
    // The null payload shows that any delivered value counts as success; the dialog does not read
    // the answer.
    answers[1].next({ payload: null });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ type: 'vertrag_endet' });
  });
});
