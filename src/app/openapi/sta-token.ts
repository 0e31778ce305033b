/** The gateway's token for the personal address of the setup and trouble assistants. */
export interface StaTokenTO {
  appiantoken?: string;
}
