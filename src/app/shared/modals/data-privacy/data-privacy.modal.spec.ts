/*
 * Follows the title of the privacy dialog from opening to answer or failure. The service mock
 * returns a Subject, so the request stays pending until the test sends something, and the state in
 * between can be checked. Each test opens the dialog for the speed test policy and then looks at
 * the heading in the frame.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '@shared/services/analytics.service';
import { Subject } from 'rxjs';
import { PrivacyPolicyListResponse } from '../../../openapi/privacy-policy';
import { PrivacyPolicyTypeEnum } from '@shared/enums/privacy-policy-type.enum';
import { DataPrivacyService } from '@shared/services/data-privacy.service';
import { DataPrivacyModal } from './data-privacy.modal';

describe('DataPrivacyModal', () => {
  let answers: Subject<PrivacyPolicyListResponse>;
  const getDataPrivacy = vi.fn(() => answers);

  const open = () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: DataPrivacyService, useValue: { getDataPrivacy } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(DataPrivacyModal);
    // The type has to be set before the first change detection, as the request that starts with it
    // is expected exactly once and with this type.
    fixture.componentRef.setInput('dataPolicyType', PrivacyPolicyTypeEnum.Speedtest);
    fixture.detectChanges();
    return fixture;
  };
  // Gives undefined only when the heading element is missing; an empty heading would give an empty
  // string and fail the checks for no title.
  const heading = (element: HTMLElement) => element.querySelector('[id="modal_header"]')?.textContent?.trim();

  beforeEach(() => {
    // A new Subject for each test, because one that has failed stays closed and would pass its
    // error to every later subscriber. The mock reads the variable when called and so returns the
    // new one.
    answers = new Subject();
    getDataPrivacy.mockClear();
  });

  it('opens without title and takes the policy’s title when the text arrives', async () => {
    const fixture = open();
    const element = fixture.nativeElement as HTMLElement;
    expect(getDataPrivacy).toHaveBeenCalledExactlyOnceWith(PrivacyPolicyTypeEnum.Speedtest);
    // Nothing has been sent yet, so this is the dialog as the user sees it while waiting.
    expect(heading(element)).toBeUndefined();
    answers.next({
      data: [
        {
          id: 3,
          attributes: { Title: 'Datenschutz beim Speedtest', Text: 'Text', Type: PrivacyPolicyTypeEnum.Speedtest },
        },
      ],
    });
    // The title may reach the view later than the answer, so rendering and check are repeated
    // until it is there or the wait times out.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(heading(element)).toBe('Datenschutz beim Speedtest');
    });
    // The policy's title moves up into the frame and must not appear a second time above the text.
    expect(element.querySelector('[data-cy="title"]')).toBeNull();
  });

  it('stays without title when the request fails', async () => {
    const fixture = open();
    // Sent after opening, so the failure reaches a dialog that is already waiting.
    answers.error(new Error('offline'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(heading(fixture.nativeElement)).toBeUndefined();
    // Makes sure the failure really arrived: a dialog still waiting would have no title either.
    expect(fixture.nativeElement.querySelector('[data-cy="error-state"]')).not.toBeNull();
  });
});
