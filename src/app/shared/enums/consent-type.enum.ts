/** Service names as configured in the consent manager; they must match it letter for letter. */
export enum ConsentTypeEnum {
  AnalyticsOld = 'Google Analytics 4',
  Analytics = 'Google Analytics',
  Firebase = 'Google Firebase',
  TagManager = 'Google Tag Manager',
  Vako = 'VÄKO Analytics',
}
