import { Results } from './results';

/** A notice the service API holds for a contract; its name doubles as a user segment. */
export interface CustomerNotificationDTO {
  name?: string;
  campaignType?: string;
  leadSourceId?: string;
}

export type ResultsListCustomerNotificationDTO = Results<CustomerNotificationDTO[]>;
