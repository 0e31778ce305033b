/** One mailbox of the contract as the app gateway sends it. */
export interface MailAccount {
  /** The mailbox's user name. */
  uid: string;
  email_address: string;
  /** Further addresses delivering into the mailbox; absent counts as none. */
  email_aliases?: string[] | null;
  /** Absent or empty: the mailbox forwards nothing. */
  email_forward_address?: string | null;
  /** True for the mailbox of the signed-in login. */
  email_current?: boolean | null;
  email_primary?: boolean | null;
}

export interface ContractEmaildata200Response {
  email?: MailAccount[] | null;
}

/** Only the boolean true means available. */
export interface EmailAvaiable200Response {
  email?: { available?: boolean } | null;
}

/** Handed back without being read. */
export type AccountEmaildata200Response = Record<string, unknown>;

export interface SetForeignContractAccountPasswordRequest {
  uid: string;
  password: string;
}

export interface AddEmailRedirectRequest {
  destination: string;
}
