/*
 * Answers the start page's summary for the customer's own contract. The stored summary has its
 * relative dates resolved on each request, and then three parts are brought in line with other
 * records: contact data with the main contact, appointment times with the appointment record, and
 * pop-ups with the open notifications. This way a change made through another operation shows here
 * without the stored summary being rewritten.
 */
import { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { ZONE, resolveDateMarks, resolveDayMarks, isoText } from '../day-marks';
import { registerOperation } from '../operation';
import { servicePath } from '../paths';
import { BackendState, CustomerFixture } from '../state';
import { resolveRelativeDays } from './cases';
import { ownContract } from './customer';

interface CustomerPopupFixture {
  type?: string;
  leadSourceId?: string;
}

interface StartPageFixture {
  contactInfo?: Record<string, unknown>;
  customerPopups?: CustomerPopupFixture[];
  appointmentInfo?: { commitLogObjId?: string; startTime?: string; endTime?: string; [field: string]: unknown };
  [field: string]: unknown;
}

interface AppointmentRecord {
  commitLogObjId: string;
  startDate: string;
  endDate: string;
}

/**
 * Fields outside this list, such as birthDate, stay as the start page's own record has them.
 */
const CONTACT_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'servicePin'];
const SUMMARY_TIME = 'dd.MM.yyyy H:mm';

/** What the summary shows of the contact follows the main contact, so a changed PIN shows here too. */
function contactInfoOf(customer: CustomerFixture, own: Record<string, unknown> | undefined): Record<string, unknown> {
  const main = (customer['mainContact'] as { contactInfo?: Record<string, unknown> } | undefined)?.contactInfo ?? {};
  // Only fields that the main contact has are taken over. They are spread last below, so a changed
  // servicePin wins, while a field it lacks keeps the summary's own value.
  const followed = Object.fromEntries(CONTACT_FIELDS.filter((field) => field in main).map((f) => [f, main[f]]));
  return { ...own, ...followed };
}

/** The summary's appointment is one of the customer's records: its times follow a move of that record. */
function appointmentInfoOf(customer: CustomerFixture, info: StartPageFixture['appointmentInfo']) {
  const records = (customer['appointments'] ?? []) as AppointmentRecord[];
  const record = records.find((candidate) => candidate.commitLogObjId === info?.commitLogObjId);
  // Without a matching record the summary's own times are kept, and without an appointment the
  // field stays undefined.
  if (!info || !record) {
    return info;
  }
  const { startDate, endDate } = resolveDayMarks(record, isoText);
  const summaryTime = (iso: string) => DateTime.fromISO(iso, { zone: ZONE }).toFormat(SUMMARY_TIME);
  return { ...info, startTime: summaryTime(startDate), endTime: summaryTime(endDate) };
}

/** A pop-up that asks for an answer stands only while its customer notification does: an acknowledgement drops it. */
function openPopupsOf(customer: CustomerFixture, popups: CustomerPopupFixture[] | undefined) {
  // An absent list stays undefined, so it is left out of the JSON answer and does not turn into an
  // empty one.
  if (!popups) {
    return popups;
  }
  const notifications = (customer['customerNotifications'] ?? []) as { campaignType?: string; leadSourceId?: string }[];
  // Other pop-up types always pass. The contact-data question needs a notification with both the
  // same type and the same lead source.
  return popups.filter(
    (popup) =>
      popup.type !== 'CONTACT_DATA_CONFIRMATION' ||
      notifications.some((n) => n.campaignType === popup.type && n.leadSourceId === popup.leadSourceId),
  );
}

export function registerStartPage(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'getStartPageUsingGET',
    method: 'GET',
    url: servicePath('getStartPageUsingGET', 'auth'),
    handler: (request, current) => {
      const customer = ownContract(request, current);
      // Relative dates are resolved before the parts are derived, and the derived parts stand
      // after the spread so that they replace the stored ones.
      const summary = resolveDateMarks(resolveRelativeDays(customer['startPage'] as StartPageFixture));
      return {
        body: {
          payload: {
            ...summary,
            contactInfo: contactInfoOf(customer, summary.contactInfo),
            appointmentInfo: appointmentInfoOf(customer, summary.appointmentInfo),
            customerPopups: openPopupsOf(customer, summary.customerPopups),
          },
        },
      };
    },
  });
}
