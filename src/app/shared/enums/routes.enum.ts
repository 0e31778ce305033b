/** First path segment of every in-app address. */
export enum BaseRoutesEnum {
  Account = 'konto',
  ONTLandingPage = 'hallo-ont',
  RegisterModem = 'ont-nachmeldung',
  Contact = 'kontakt',
  Help = 'hilfe',
  Login = 'login',
  Sample = 'muster',
  PasswordReset = 'passwort-zuruecksetzen',
  Welcome = 'zovo-start',
  SetupAssistant = 'einrichtungsassistent',
  DataPrivacy = 'datenschutz',
  /**
   * Begins with the same letters as `Account`, so a prefix test for the account area needs the
   * closing slash, as in '/konto/'.
   */
  AccountActivation = 'kontoaktivierung',
}

export enum LoginRoutesEnum {
  /**
   * Production admits '/login/rudu-auth' in a browser, although it sends '/login' itself to the
   * portal.
   */
  RuduAuth = 'rudu-auth',
}

export enum AccountRoutesEnum {
  ChatHelp = 'stoerungsassistent',
  Contract = 'vertrag',
  Dashboard = 'dashboard',
  Invoice = 'rechnungen',
  Settings = 'einstellungen',
  Messages = 'nachrichten',
  CaseDetail = 'auftraege',
  Netinfo = 'netzinfo',
  Order = 'bestellung',
  SmartCardActivation = 'smartcard-freischalten',
  Appointments = 'termine',
  /**
   * Same word as `ContractRoutesEnum.Movement`; only the parent segment tells the two addresses
   * apart.
   */
  OldMovement = 'umzug',
  Feedback = 'feedback',
  Speedtest = 'speedtest',
}

export enum ContactRoutesEnum {
  ContactForm = 'kontaktformular',
  /**
   * Holds two path segments in one value, so code that splits an address at its slashes sees two
   * parts.
   */
  Termination = 'kuendigung/vertrag-kuendigen',
}

export enum ContactFormRoutesEnum {
  Success = 'bestaetigung',
}

export enum ContractRoutesEnum {
  ProviderChange = 'wechsel-service',
  OldProviderChange = 'anbieterwechsel',
  Movement = 'umzug',
}

export enum OrderRoutesEnum {
  Status = 'status',
}

export enum AppointmentRoutesEnum {
  /**
   * Follows the appointment's number, as in '/konto/termine/42/verschieben'.
   */
  Move = 'verschieben',
}

export enum MovementRoutesEnum {
  NotAvailable = 'nicht-verfuegbar',
}

export enum AccountActivationRoutesEnum {
  ActivationCode = 'aktivierungscode',
}

export enum SampleRoutesEnum {
  LoadingError = 'loading-error',
  BaseLayout = 'base-layout',
}
