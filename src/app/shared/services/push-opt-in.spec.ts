/*
 * Checks how the sign-in offer turns the service's decision and the dialog's result into one
 * report back. The push service, the dialog and tracking are fakes served by a small static
 * injector, so no Angular test bed is needed. One table covers the answers to a shown dialog, the
 * other the cases in which none may appear.
 */
import { Injector } from '@angular/core';
import { NGXLogger } from 'ngx-logger';
import { ModalUtil } from '../utils/modal.util';
import { AnalyticsService } from './analytics.service';
import { offerPushOptIn } from './push-opt-in';
import { PushNotificationService } from './push-notification.service';

describe('offerPushOptIn', () => {
  const push = { shouldOptInBeShown: vi.fn(), optInConfirmed: vi.fn(), optInDeclined: vi.fn() };
  const createModal = vi.fn();
  const trackEvent = vi.fn();
  const injector = Injector.create({
    providers: [
      { provide: PushNotificationService, useValue: push },
      { provide: ModalUtil, useValue: { createModal } },
      { provide: AnalyticsService, useValue: { trackEvent } },
      { provide: NGXLogger, useValue: { error: vi.fn() } },
    ],
  });

  // The fakes are created once for the whole suite, so their recorded calls must be cleared
  // between rows.
  beforeEach(() => vi.clearAllMocks());

  // Closing the dialog yields undefined and counts as a decline. The row with "yes" guards the
  // strict comparison: a plain truthiness check would take it for consent.
  it.each([
    ['accepted', true, 'optInConfirmed'],
    ['closed without a result', undefined, 'optInDeclined'],
    ['answered with a truthy non-true value', 'yes', 'optInDeclined'],
  ] as const)('offers the dialog and reports it %s', async (_name, result, handler) => {
    push.shouldOptInBeShown.mockResolvedValue(true);
    createModal.mockResolvedValue(result);
    await offerPushOptIn(injector);
    expect(trackEvent).toHaveBeenCalledWith(expect.objectContaining({ eventName: 'optIn_view' }));
    expect(createModal).toHaveBeenCalledWith(expect.objectContaining({ backdropDismiss: true }));
    expect(push[handler]).toHaveBeenCalledTimes(1);
    // Looks up the opposite handler, so that one answer cannot be reported both ways.
    expect(push[handler === 'optInConfirmed' ? 'optInDeclined' : 'optInConfirmed']).not.toHaveBeenCalled();
  });

  // A rejected decision must end like a plain no: the promise still resolves, and no view is
  // tracked for a dialog nobody saw.
  it.each([
    ['the service says no', () => push.shouldOptInBeShown.mockResolvedValue(false)],
    ['the decision fails', () => push.shouldOptInBeShown.mockRejectedValue(new Error('500'))],
  ])('offers nothing when %s', async (_name, arrange) => {
    arrange();
    await offerPushOptIn(injector);
    expect(createModal).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });
});
