/*
 * Renders the assistant page with stubbed services and checks the frame's address, the error text
 * and the sequence of calls. The tracking, session and token stubs all push into one shared array,
 * which makes their order comparable across services. A test sets the token answer, and the prefix
 * if needed, before createPage(), because the page asks for the token as soon as it starts.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { environment } from '../../../../environments/environment';
import { StaTokenTO } from '../../../openapi/sta-token';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { ExpService } from '@shared/services/exp.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ChatHelpPage } from './chat-help.page';
import { renderPage } from '../../testing/page.harness';

describe('ChatHelpPage', () => {
  let fixture: ComponentFixture<ChatHelpPage>;
  let tokenAnswer: () => Observable<StaTokenTO>;
  // Kept because one test replaces the prefix in the shared environment object; afterEach puts it
  // back so later tests build on the usual one.
  const prefix = environment.expSystem;
  const order: string[] = [];
  const trackEvent = vi.fn((event: { eventName: string }) => void order.push(event.eventName));
  const initToken = vi.fn(async () => void order.push('token loaded'));
  const retrieveExpToken = vi.fn(() => {
    order.push('token call');
    return tokenAnswer();
  });
  const handleError = vi.fn();

  const element = (): HTMLElement => fixture.nativeElement;
  const frame = () => element().querySelector<HTMLIFrameElement>('[data-cy="chat-help-frame"]');
  const errorText = () => element().querySelector('[data-cy="error-message"]')?.textContent;

  async function createPage(): Promise<void> {
    fixture = await renderPage(ChatHelpPage, [
      { provide: AuthService, useValue: { initToken } },
      { provide: ExpService, useValue: { retrieveExpToken } },
      { provide: AnalyticsService, useValue: { trackEvent } },
      { provide: ErrorHandler, useValue: { handleError } },
    ]);
  }

  beforeEach(() => {
    vi.clearAllMocks();
    // Emptied in place, since the stubs hold on to this same array.
    order.length = 0;
    // The characters +, / and = would change under URL encoding, so the frame test notices if the
    // token is not appended exactly as issued.
    tokenAnswer = () => of({ appiantoken: 'a+b/c==' });
  });

  afterEach(() => {
    environment.expSystem = prefix;
  });

  it('tracks the visit, loads the session token, then asks for a fresh assistant token', async () => {
    await createPage();
    expect(order).toEqual(['stoerungsassistent_visit', 'token loaded', 'token call']);
    expect(trackEvent.mock.calls[0][0]).not.toHaveProperty('params.token');
  });

  it('frames the prefix followed directly by the token, titled by the page', async () => {
    await createPage();
    expect(frame()?.getAttribute('src')).toBe(`${prefix}a+b/c==`);
    expect(frame()?.getAttribute('title')).toBe('Störungsassistent');
    expect(element().querySelector('h1')?.textContent).toBe('Störungsassistent');
  });

  it('shows the failed call’s text instead of a frame, and still counts the visit', async () => {
    const text = 'Der Dienst antwortet gerade nicht.';
    tokenAnswer = () => throwError(() => new ServiceCallError('/x', {}, 500, null, text));
    await createPage();
    expect(frame()).toBeNull();
    expect(errorText()).toBe(text);
    expect(element().querySelector('[data-cy="error-reload-button"]')?.textContent?.trim()).toBe('Neu laden');
    expect(order[0]).toBe('stoerungsassistent_visit');
    // The page passes the failure on to the handler as well as showing its text.
    expect(handleError).toHaveBeenCalledOnce();
  });

  it.each<[string, string, StaTokenTO]>([
    ['an answer without token', prefix, {}],
    // A prefix without a path: a token could name another host as user information.
    ['a token that moves the origin', 'http://127.0.0.1:4300', { appiantoken: '@evil.example/' }],
  ])('frames nothing for %s, and the recorded error names no address', async (_case, system, answer) => {
    // With the second row, everything before the @ turns into user information and the host
    // becomes evil.example. The origin then differs from the prefix's, so the page throws before
    // an address is set.
    environment.expSystem = system;
    tokenAnswer = () => of(answer);
    await createPage();
    expect(frame()).toBeNull();
    // Both rows fail inside the page with an error that has no display text, so the general one
    // appears.
    expect(errorText()).toBe(de.commons.error);
    const recorded = handleError.mock.calls[0][0] as Error;
    expect(recorded.message).not.toContain('evil');
  });
});
