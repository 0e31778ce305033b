/** Storage keys of the remembered content-group choices, one per grouped collection. */
export enum ContentGroupNames {
  MessageGroups = 'messageGroups',
  CampaignGroups = 'campaignGroups',
  SwiperCardGroups = 'swiperCardGroups',
}
