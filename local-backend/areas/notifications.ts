/*
 * Lists a customer's notifications and removes those the customer acknowledges. Both handlers work
 * on the list kept on the customer object, so an acknowledged entry is gone from that list
 * afterwards.
 */
import { FastifyInstance } from 'fastify';
import { HttpError, registerOperation } from '../operation';
import { servicePath } from '../paths';
import { requireCustomer } from '../sessions';
import { BackendState, CustomerFixture } from '../state';
import { ownContract } from './customer';

interface NotificationFixture {
  name: string;
  campaignType: string;
  leadSourceId?: string;
}

function notificationsOf(customer: CustomerFixture): NotificationFixture[] {
  // The empty list is stored on the customer as well as returned, so callers can rely on an array.
  customer['customerNotifications'] ??= [];
  return customer['customerNotifications'] as NotificationFixture[];
}

/** Customer notifications: read by contract id in the query, acknowledged by contract id in the path. */
export function registerNotifications(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getCustomerMessagesByContractIdUsingGET',
    method: 'GET',
    url: servicePath('getCustomerMessagesByContractIdUsingGET', 'auth'),
    handler: (request, current) => {
      // The contract number arrives in the query here, so the customer is taken from the session
      // and the number compared by hand: missing gives 400, a foreign one 403.
      const customer = requireCustomer(request, current);
      const { contractId } = request.query as { contractId?: string };
      if (!contractId) {
        throw new HttpError(400, 'Die Vertragsnummer fehlt.');
      }
      if ((customer['contract'] as { contractId: string }).contractId !== contractId) {
        throw new HttpError(403, 'Dieser Vertrag gehört nicht zu Ihrem Konto.');
      }
      return { body: { payload: notificationsOf(customer) } };
    },
  });

  registerOperation(app, state, {
    key: 'acknowledgeNotificationUsingPATCH',
    method: 'PATCH',
    url: servicePath('acknowledgeNotificationUsingPATCH', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      const { campaignType, notificationAction, leadSourceId } = request.query as Record<string, string | undefined>;
      if (!campaignType || !notificationAction) {
        throw new HttpError(400, 'Kampagnenart und Aktion werden benötigt.');
      }
      const all = notificationsOf(customer);
      // Without a leadSourceId the campaign type alone decides. Given two entries of one type with
      // sources '1' and '2', sending '1' matches the first and sending none matches both.
      const matches = (notification: NotificationFixture) =>
        notification.campaignType === campaignType && (!leadSourceId || notification.leadSourceId === leadSourceId);
      // Acknowledging the same campaign twice ends here with 404, as the first call has removed
      // the entries.
      if (!all.some(matches)) {
        throw new HttpError(404, 'Zu dieser Kampagne liegt keine Benachrichtigung vor.');
      }
      // Every match is removed, whichever notificationAction was sent. The result is a new array,
      // so the list must be assigned back to the customer.
      customer['customerNotifications'] = all.filter((notification) => !matches(notification));
      return { body: { payload: null } };
    },
  });
}
