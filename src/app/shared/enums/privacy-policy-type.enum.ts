/** Kinds of privacy policy; the value is what the content system stores in `Type`. */
export enum PrivacyPolicyTypeEnum {
  Web = 'Web',
  App = 'App',
  Speedtest = 'Speedtest',
}
