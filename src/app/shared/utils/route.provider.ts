/*
 * Builds the absolute in-app paths from the segment enums. The static builders all end in `path`,
 * either directly or through `account`, which puts the account base segment in front. Two list
 * methods call these builders to enumerate paths: `getAllRoutes` fills ids with a placeholder, and
 * `getAllProdRoutes` takes that list, drops the development paths and adds two forms with a
 * trailing slash. The lists are written out by hand, so a new builder enters them only when a call
 * to it is added to `getAllRoutes`.
 */
import {
  AccountActivationRoutesEnum,
  AccountRoutesEnum,
  AppointmentRoutesEnum,
  BaseRoutesEnum,
  ContactFormRoutesEnum,
  ContactRoutesEnum,
  ContractRoutesEnum,
  LoginRoutesEnum,
  MovementRoutesEnum,
  OrderRoutesEnum,
  SampleRoutesEnum,
} from '../enums/routes.enum';

/**
 * Puts one slash before each segment: ("a", "b") gives "/a/b". Empty segments are kept, so ("a",
 * "") gives "/a/" and ("a", "", "b") gives "/a//b"; the route lists depend on this when they fill
 * ids with "". Segments must come without slashes of their own at either end, or the slashes
 * double.
 */
const path = (...segments: string[]): string => '/' + segments.join('/');
const account = (...segments: string[]): string => path(BaseRoutesEnum.Account, ...segments);

/**
 * Builders of every in-app path. Arguments are inserted as given: callers pass ids and
 * topic words that the router encodes when it navigates.
 */
export class RouteProvider {
  /**
   * The builders are arrow functions that do not read `this`, so one can be passed on as a
   * callback without binding.
   */
  static chatHelp = (): string => account(AccountRoutesEnum.ChatHelp);
  static contract = (): string => account(AccountRoutesEnum.Contract);
  static dashboard = (): string => account(AccountRoutesEnum.Dashboard);
  static invoice = (): string => account(AccountRoutesEnum.Invoice);
  static settings = (): string => account(AccountRoutesEnum.Settings);
  static messageCenter = (): string => account(AccountRoutesEnum.Messages);
  /**
   * An empty id leaves the closing slash in place, which keeps this entry distinct from a path
   * without an id.
   */
  static caseDetail = (caseId: string): string => account(AccountRoutesEnum.CaseDetail, caseId);
  static netinfo = (ticketId: string): string => account(AccountRoutesEnum.Netinfo, ticketId);
  static movement = (): string => account(AccountRoutesEnum.Contract, ContractRoutesEnum.Movement);
  static appointment = (appointmentId: string): string => account(AccountRoutesEnum.Appointments, appointmentId);
  static smartCardActivation = (): string => account(AccountRoutesEnum.SmartCardActivation);
  static feedback = (): string => account(AccountRoutesEnum.Feedback);
  static speedtest = (): string => account(AccountRoutesEnum.Speedtest);
  static orderStatus = (): string => account(AccountRoutesEnum.Order, OrderRoutesEnum.Status);
  static contact = (): string => path(BaseRoutesEnum.Contact);
  static contactTopic = (topic: string): string => path(BaseRoutesEnum.Contact, topic);
  static contactForm = (topic: string): string => path(BaseRoutesEnum.Contact, topic, ContactRoutesEnum.ContactForm);
  static contactFormConfirmation = (topic: string, caseId?: string): string => {
    // The form path with one more segment, so it changes together with `contactForm` when one of
    // their shared segments does.
    const confirmation = path(
      BaseRoutesEnum.Contact,
      topic,
      ContactRoutesEnum.ContactForm,
      ContactFormRoutesEnum.Success,
    );
    // An empty `caseId` counts as absent, just like undefined, so this builder cannot give the
    // form that ends in a slash; `getAllProdRoutes` appends that slash itself.
    return caseId ? `${confirmation}/${caseId}` : confirmation;
  };
  /**
   * Takes the place a topic has in `contactTopic`, so a topic with this segment's value would give
   * the same path.
   */
  static termination = (): string => path(BaseRoutesEnum.Contact, ContactRoutesEnum.Termination);
  static help = (): string => path(BaseRoutesEnum.Help);
  /**
   * The id stands between two fixed segments, so an empty one shows as a double slash in the
   * middle rather than a slash at the end.
   */
  static moveAppointment = (appointmentId: string): string =>
    account(AccountRoutesEnum.Appointments, appointmentId, AppointmentRoutesEnum.Move);
  static newAddressNotAvailable = (): string =>
    account(AccountRoutesEnum.Contract, ContractRoutesEnum.Movement, MovementRoutesEnum.NotAvailable);
  static login = (): string => path(BaseRoutesEnum.Login);
  static ruduAuth = (): string => path(BaseRoutesEnum.Login, LoginRoutesEnum.RuduAuth);
  static passwordReset = (): string => path(BaseRoutesEnum.PasswordReset);
  static sample = (): string => path(BaseRoutesEnum.Sample);
  static sampleLoadingError = (): string => path(BaseRoutesEnum.Sample, SampleRoutesEnum.LoadingError);
  static sampleBaseLayout = (): string => path(BaseRoutesEnum.Sample, SampleRoutesEnum.BaseLayout);
  static registerModem = (advFlagRecKey: string): string => path(BaseRoutesEnum.RegisterModem, advFlagRecKey);
  static ontLandingPage = (): string => path(BaseRoutesEnum.ONTLandingPage);
  /**
   * Called with "", this differs from `ontLandingPage` by its closing slash, so the two stay
   * separate entries in the lists.
   */
  static ontLandingPageWithSerial = (serialNumber: string): string => path(BaseRoutesEnum.ONTLandingPage, serialNumber);
  static providerChangePage = (): string => account(AccountRoutesEnum.Contract, ContractRoutesEnum.ProviderChange);
  static welcomePage = (): string => path(BaseRoutesEnum.Welcome);
  static setupAssistantPage = (): string => path(BaseRoutesEnum.SetupAssistant);
  static dataPrivacyPage = (): string => path(BaseRoutesEnum.DataPrivacy);
  static activationChoicePage = (): string => path(BaseRoutesEnum.AccountActivation);
  static activationCodePage = (): string =>
    path(BaseRoutesEnum.AccountActivation, AccountActivationRoutesEnum.ActivationCode);

  /** Every path, id builders called with `dummyParam` (the sample page shows them with "{0}"). */
  static getAllRoutes(dummyParam = ''): string[] {
    // The placeholder fills the topic as well as the ids. `contactFormConfirmation` gets only a
    // topic here, so the list holds its form without a case id.
    return [
      RouteProvider.chatHelp(),
      RouteProvider.contract(),
      RouteProvider.dashboard(),
      RouteProvider.invoice(),
      RouteProvider.settings(),
      RouteProvider.messageCenter(),
      RouteProvider.caseDetail(dummyParam),
      RouteProvider.netinfo(dummyParam),
      RouteProvider.movement(),
      RouteProvider.appointment(dummyParam),
      RouteProvider.smartCardActivation(),
      RouteProvider.feedback(),
      RouteProvider.speedtest(),
      RouteProvider.orderStatus(),
      RouteProvider.contact(),
      RouteProvider.contactTopic(dummyParam),
      RouteProvider.contactForm(dummyParam),
      RouteProvider.contactFormConfirmation(dummyParam),
      RouteProvider.termination(),
      RouteProvider.help(),
      RouteProvider.moveAppointment(dummyParam),
      RouteProvider.newAddressNotAvailable(),
      RouteProvider.login(),
      RouteProvider.ruduAuth(),
      RouteProvider.passwordReset(),
      RouteProvider.sample(),
      RouteProvider.sampleLoadingError(),
      RouteProvider.sampleBaseLayout(),
      RouteProvider.registerModem(dummyParam),
      RouteProvider.ontLandingPage(),
      RouteProvider.ontLandingPageWithSerial(dummyParam),
      RouteProvider.providerChangePage(),
      RouteProvider.welcomePage(),
      RouteProvider.setupAssistantPage(),
      RouteProvider.dataPrivacyPage(),
      RouteProvider.activationChoicePage(),
      RouteProvider.activationCodePage(),
    ];
  }

  /**
   * The production allow-list. The environment guard matches addresses whose first
   * "/digits" has been collapsed, so id builders called with "" match numeric ids.
   */
  static getAllProdRoutes(dummyParam = ''): string[] {
    // Filled by the same builders as the list, because the filter compares whole strings. None of
    // these five takes an argument, so they match whatever `dummyParam` is. A route missing here
    // stays in the production list.
    const devOnly = new Set([
      RouteProvider.feedback(),
      RouteProvider.speedtest(),
      RouteProvider.sample(),
      RouteProvider.sampleLoadingError(),
      RouteProvider.sampleBaseLayout(),
    ]);
    // The two added entries cover addresses with a closing slash. For the confirmation that is the
    // shape left when a case id after the last segment is empty, which the builder itself never
    // returns.
    return [
      ...RouteProvider.getAllRoutes(dummyParam).filter((route) => !devOnly.has(route)),
      RouteProvider.contactFormConfirmation(dummyParam) + '/',
      RouteProvider.activationCodePage() + '/',
    ];
  }
}
