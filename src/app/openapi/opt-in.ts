/** The opt-in kinds of the app gateway. */
export enum UserOptInIdEnum {
  PushMarketing = 'PUSH-MARKETING',
}

/** One entry of the signed-in user's opt-in list. */
export interface UserOptIn {
  value: boolean;
  changed_at?: string;
  id: UserOptInIdEnum;
  created_at?: string;
}

export interface AddOptinRequest {
  id: UserOptInIdEnum;
  value: boolean;
}

export type ModifyOptinRequest = AddOptinRequest;
