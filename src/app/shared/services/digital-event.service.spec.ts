/*
 * Sends one event through DigitalEventService and checks the outgoing request and the answer
 * handed back. The HTTP wrapper itself is not stubbed, so URL, body and token header are seen as
 * they reach Angular's HTTP testing backend. The order matters: subscribe first, then pick up the
 * request, then flush, because the answer arrives only with the flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { AuthUtil } from '../utils/auth.util';
import { AuthService } from './auth.service';
import { DigitalEventService } from './digital-event.service';

describe('DigitalEventService', () => {
  it('posts one event with name and date only to the signed-in event store, with the token', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: AuthService, useValue: { tokenValue: { token: 'tok-9' } } },
        { provide: AuthUtil, useValue: { logout: vi.fn() } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
      ],
    });
    const answers: unknown[] = [];
    TestBed.inject(DigitalEventService)
      .postDigitalEvent({ name: 'page_view', date: '2026-04-01' })
      .subscribe((answer) => answers.push(answer));

    // Fails unless exactly one request matches. The predicate compares url, which leaves out
    // parameters passed as HttpParams, whereas a plain string would be compared with the URL
    // including its query.
    const request = TestBed.inject(HttpTestingController).expectOne(
      (candidate) => candidate.url === `${environment.apiUrl}/digital-events`,
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ digitalEvents: [{ name: 'page_view', date: '2026-04-01' }] });
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-9');
    // The flush delivers the answer synchronously, so the list is already filled on the next line.
    request.flush({ payload: null });
    expect(answers).toEqual([{ payload: null }]);
  });
});
