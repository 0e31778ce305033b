/*
 * Checks the tracking event groups as a set and by sample: how many groups and builders exist,
 * what they inherit, which kind of event each builder makes, and the exact names and parameters of
 * chosen events. The group classes are read by reflection into one flat list of name and builder
 * pairs, and the structural tests call everything on that list with the same sample arguments. The
 * tables further down call selected builders with realistic values and compare literal results.
 * Since totals and names are written out, adding a builder or changing an event name may need a
 * matching edit here.
 */
import { TrackingEventParam } from '@shared/interfaces/tracking-event-param.interface';
import { AbTestTrackingEvents } from './ab-test-tracking.events';
import { AppointmentTrackingEvents } from './appointment-tracking.events';
import { AuthenticationTrackingEvents } from './authentication-tracking.events';
import { CaseTrackingEvents } from './case-tracking.events';
import { ChatHelpTrackingEvents } from './chat-help-tracking.events';
import { CommonTrackingEvents } from './common-tracking.events';
import { ConnectionCheckModalTrackingEvents } from './connection-check-modal-tracking.events';
import { ContractTrackingEvents } from './contract-tracking.events';
import { DashboardTrackingEvents } from './dashboard-tracking.events';
import { DigitalTrackingEvent } from './digital-tracking.event';
import { FeedbackTrackingEvents } from './feedback-tracking.events';
import { FirebaseTrackingEvent } from './firebase-tracking.event';
import { HotlineTrackingEvents } from './hotline-tracking.events';
import { InfoBoxTrackingEvents } from './info-box-tracking.events';
import { InvoiceTrackingEvents } from './invoice-tracking.events';
import { MandatoryTrackingEvent } from './mandatory-tracking.event';
import { MandatoryTrackingEvents } from './mandatory-tracking.events';
import { MessageCenterTrackingEvents } from './message-center-tracking.events';
import { OrderTrackingEvents } from './order-tracking.events';
import { PasswordResetTrackingEvents } from './password-reset-tracking.events';
import { PushNotificationTrackingEvents } from './push-notification-tracking.events';
import { RegisterModemTrackingEvents } from './register-modem-tracking.events';
import { SalesTrackingEvents } from './sales-tracking.events';
import { ServiceCallTrackingEvents } from './service-call-tracking.events';
import { SettingsTrackingEvents } from './settings-tracking.events';
import { SetupAssistantTrackingEvents } from './setup-assistant-tracking.events';
import { SmartCardTrackingEvents } from './smart-card-tracking.events';
import { TerminationTrackingEvents } from './termination-tracking.events';
import { TrackingEvent } from './tracking.event';
import { VakoTrackingEvents } from './vako-tracking.events';
import { VideoTrackingEvents } from './video-tracking.events';

/**
 * Signatures are erased to one loose shape so that builders with different parameters can be
 * called in the same loop; the compiler therefore does not check the sample arguments against the
 * real ones.
 */
type Builder = (...args: unknown[]) => TrackingEvent;

/**
 * These 24 classes must extend the common group directly, as the inheritance test compares their
 * immediate parent. A new group of that sort belongs in this list, otherwise none of the
 * reflection tests see it.
 */
const derivedGroups = [
  VideoTrackingEvents,
  HotlineTrackingEvents,
  PushNotificationTrackingEvents,
  ServiceCallTrackingEvents,
  AuthenticationTrackingEvents,
  SettingsTrackingEvents,
  DashboardTrackingEvents,
  PasswordResetTrackingEvents,
  InvoiceTrackingEvents,
  ContractTrackingEvents,
  AppointmentTrackingEvents,
  OrderTrackingEvents,
  SmartCardTrackingEvents,
  TerminationTrackingEvents,
  CaseTrackingEvents,
  FeedbackTrackingEvents,
  SalesTrackingEvents,
  ChatHelpTrackingEvents,
  SetupAssistantTrackingEvents,
  MessageCenterTrackingEvents,
  InfoBoxTrackingEvents,
  RegisterModemTrackingEvents,
  AbTestTrackingEvents,
  ConnectionCheckModalTrackingEvents,
];
/**
 * The order matters to the kind test, which compares an ordered list: the own-store group has to
 * come before the mandatory one. One common, 24 derived and these two make 27.
 */
const groups: object[] = [CommonTrackingEvents, ...derivedGroups, VakoTrackingEvents, MandatoryTrackingEvents];

/** The builders a group declares itself (inherited ones are counted with their own group). */
const buildersOf = (group: object): [string, Builder][] =>
  Object.getOwnPropertyNames(group)
    .filter((name) => !['length', 'name', 'prototype'].includes(name))
    .map((name) => [name, (group as Record<string, Builder>)[name]]);

/**
 * Builders are detached from their class here and later called without a receiver, so a group's
 * static method must refer to classes by name and not through "this".
 */
const allBuilders = groups.flatMap((group) => buildersOf(group));
/**
 * One argument list serves all signatures: text first, then two numbers. Builders that take fewer
 * arguments ignore the rest, so the events are good for checking name, kind and identity, not for
 * checking parameter values.
 */
const sampleEvent = (build: Builder): TrackingEvent => build('a', 2, 3);

/**
 * Turns the parameters into key and value pairs in their original order, so a comparison also
 * fails when parameters are swapped.
 */
const params = (event: TrackingEvent): [string, TrackingEventParam['value']][] =>
  event.params.map(({ key, value }) => [key, value]);

describe('tracking event groups', () => {
  it('hold 142 builders making 117 distinct event names in 27 groups', () => {
    expect(groups).toHaveLength(27);
    expect(allBuilders).toHaveLength(142);
    // Fewer names than builders is expected, because some builders share a name: videoProgress and
    // videoComplete both make "video_progress". A new builder raises the 142 in any case, but the
    // 117 only if its event name is new.
    expect(new Set(allBuilders.map(([, build]) => sampleEvent(build).eventName)).size).toBe(117);
  });

  it('derive from the common group, except the own-store and mandatory groups', () => {
    // The prototype of a class is the class it directly extends. An intermediate base class would
    // fail this check even though the common builders would still be inherited.
    derivedGroups.forEach((group) => expect(Object.getPrototypeOf(group)).toBe(CommonTrackingEvents));
    expect(Object.getPrototypeOf(VakoTrackingEvents)).not.toBe(CommonTrackingEvents);
    expect(Object.getPrototypeOf(MandatoryTrackingEvents)).not.toBe(CommonTrackingEvents);
  });

  it('make a new event on every call', () => {
    // Two calls must give two objects, because the parameter list of an event is mutable and a
    // sender may append to it. A shared instance would carry the additions of one sending into the
    // next. The builder's name is passed as the failure message.
    allBuilders.forEach(([name, build]) => expect(sampleEvent(build), name).not.toBe(sampleEvent(build)));
  });

  it('give every builder its kind', () => {
    // The first matching class decides, so an event that fitted several would be reported under
    // the earliest. "other" makes an unknown kind show up in the result instead of passing
    // unnoticed.
    const kindOf = (event: TrackingEvent): string =>
      event instanceof DigitalTrackingEvent
        ? 'digital'
        : event instanceof MandatoryTrackingEvent
          ? 'mandatory'
          : event instanceof FirebaseTrackingEvent
            ? 'firebase'
            : 'other';
    // Each entry is prefixed with the class name, since the same builder name occurs in several
    // groups, such as parentChildCaseReopened in the case and own-store groups.
    const kinds = groups.flatMap((group) =>
      buildersOf(group).map(([name, build]) => [
        `${(group as { name: string }).name}.${name}`,
        kindOf(sampleEvent(build)),
      ]),
    );
    // Only the exceptions are listed, so a new Firebase builder needs no edit here, while a
    // digital or mandatory one in an unexpected group breaks the comparison.
    const notFirebase = kinds.filter(([, kind]) => kind !== 'firebase');
    // The expected names are read from the group itself, so an added own-store builder is covered
    // at once and must be digital. The Wi-Fi password change is taken out below because it makes a
    // Firebase event.
    const ownStore = buildersOf(VakoTrackingEvents).map(([name]) => `VakoTrackingEvents.${name}`);
    expect(notFirebase).toEqual([
      ...ownStore
        .filter((name) => name !== 'VakoTrackingEvents.commWifiPasswordChanged')
        .map((name) => [name, 'digital']),
      ['MandatoryTrackingEvents.zkVisit', 'mandatory'],
    ]);
  });

  describe('events', () => {
    // Each row holds a label, a finished event, its name and its ordered parameters. The events
    // are built while the table is being read, so a builder that throws stops the file from being
    // collected instead of failing a single case.
    it.each<[string, TrackingEvent, string, [string, TrackingEventParam['value']][]]>([
      [
        'openUrl with a link text',
        CommonTrackingEvents.openUrl('https://www.vako.example/hilfe', 'Hilfe'),
        'click',
        [
          ['link_domain', 'vako.example'],
          ['link_url', 'https://www.vako.example/hilfe'],
          ['link_text', 'Hilfe'],
          ['outbound', true],
        ],
      ],
      [
        'openUrl with an empty link text',
        CommonTrackingEvents.openUrl('/konto', ''),
        'click',
        [
          ['link_domain', ''],
          ['link_url', '/konto'],
          ['outbound', true],
        ],
      ],
      [
        'openUrl without link text, through the settings group',
        SettingsTrackingEvents.openUrl('https://vako.example'),
        'click',
        [
          ['link_domain', 'vako.example'],
          ['link_url', 'https://vako.example'],
          ['outbound', true],
        ],
      ],
      [
        'serviceFailure',
        ServiceCallTrackingEvents.serviceFailure('/contracts/{0}', 404),
        'service_error',
        [
          ['link_url', '/contracts/{0}'],
          ['value', '404'],
        ],
      ],
      ['fileUpload', CommonTrackingEvents.fileUpload(3), 'file_upload', [['anzahl', '3']]],
      [
        'videoComplete',
        VideoTrackingEvents.videoComplete('https://cms.example/v.mp4', 120, 100),
        'video_progress',
        [
          ['video_url', 'https://cms.example/v.mp4'],
          ['video_duration', 120],
          ['video_percent', 100],
        ],
      ],
      [
        'hotlineClick',
        HotlineTrackingEvents.hotlineClick('+4930123', '030 123'),
        'phoneNumber_click',
        [
          ['link_url', '+4930123'],
          ['link_text', '030 123'],
        ],
      ],
      [
        'numberOfCasesOfType',
        CaseTrackingEvents.numberOfCasesOfType('Störung', 2),
        'item_view',
        [
          ['content', 'Störung'],
          ['anzahl', '2'],
        ],
      ],
      [
        'bannerClick',
        TerminationTrackingEvents.bannerClick('umzug', 'preis', 'Angebot'),
        'banner_click',
        [
          ['value', 'umzug'],
          ['reason', 'preis'],
          ['label', 'Angebot'],
        ],
      ],
      [
        'groupedElementClick',
        AbTestTrackingEvents.groupedElementClick('B', 17),
        'abTest_click',
        [
          ['group', 'B'],
          ['group_content_id', 17],
        ],
      ],
      [
        'marketingCampaignView',
        DashboardTrackingEvents.marketingCampaignView('Sommer', 2),
        'kampagnenteaser_view',
        [
          ['name', 'Sommer'],
          ['position', 2],
        ],
      ],
      [
        'buttonClickToMeineProdukte',
        ContractTrackingEvents.buttonClickToMeineProdukte('Internet', '1000 Mbit/s'),
        'meine_produkte_show',
        [
          ['prod_category', 'Internet'],
          ['prod_description', '1000 Mbit/s'],
        ],
      ],
      [
        'connectionCheckViewNotReadyToUse',
        ConnectionCheckModalTrackingEvents.connectionCheckViewNotReadyToUse('ont'),
        'anschlusspruefung_fail',
        [['type', 'ont']],
      ],
      ['modalEvent', CommonTrackingEvents.modalEvent('Hotline'), 'modal_view', [['name', 'Hotline']]],
    ])('%s', (_, event, name, expected) => {
      expect(event.eventName).toBe(name);
      // Types count as well as values: fileUpload(3) must give the text "3" and the status 404 the
      // text "404", while a video duration of 120 stays a number. An empty link text must leave
      // out its parameter entirely.
      expect(params(event)).toEqual(expected);
    });

    it('shortens a long address in the link parameters', () => {
      // The prefix has 21 characters, so the address has 171 and exceeds the limit of 100. The
      // expected value keeps 99: the prefix and 78 of the 150 letters.
      const url = 'https://vako.example/' + 'x'.repeat(150);
      expect(params(CommonTrackingEvents.fileDownload(url))).toEqual([['link_url', url.substring(0, 99)]]);
    });
  });

  // Paired rows show that the same action has a different spelling in each destination, for
  // example "stoerungscase_cancel" for Firebase and "störungscase_cancel" for the own store. The
  // names are not interchangeable, so aligning them would change what is sent.
  it.each<[string, TrackingEvent, string]>([
    ['Firebase case cancel', CaseTrackingEvents.parentChildCaseCanceledByUser(), 'stoerungscase_cancel'],
    ['own-store case cancel', VakoTrackingEvents.parentChildCaseCanceledByUser(), 'störungscase_cancel'],
    ['Firebase case reopen', CaseTrackingEvents.parentChildCaseReopened(), 'stoerungscase_reopen'],
    ['own-store case reopen', VakoTrackingEvents.parentChildCaseReopened(), 'störungscase_reopen'],
    ['Firebase TV password', SettingsTrackingEvents.vakoTvAccountPasswordChanged(), 'vakoTvAccountPasswort_change'],
    ['own-store TV password', VakoTrackingEvents.vakoTvAccountPasswordChanged(), 'vako-tv-account-passwort_change'],
    ['Firebase TV device', SettingsTrackingEvents.vakoTvUnmanagedDeviceDeleted(), 'vakoTvUnmanagedDevice_deleted'],
    ['own-store TV device', VakoTrackingEvents.vakoTvUnmanagedDeviceDeleted(), 'vako-tv-unmanaged-device_deleted'],
    [
      'the 45-character name',
      ConnectionCheckModalTrackingEvents.connectionCheckClickSetupAssistantButton(),
      'anschlusspruefung_einrichtungsassistent_click',
    ],
    ['mandatory visit', MandatoryTrackingEvents.zkVisit(), 'zk_visit'],
  ])('spells the %s as %s', (_, event, name) => {
    expect(event.eventName).toBe(name);
  });

  it('makes the Wi-Fi password change of the own-store group the Firebase event of the settings group', () => {
    const ownStore = VakoTrackingEvents.commWifiPasswordChanged();
    // The class is checked separately because toEqual compares contents and ignores the type of
    // the objects. Identity cannot be compared, as each call makes a new event.
    expect(ownStore).toBeInstanceOf(FirebaseTrackingEvent);
    expect(ownStore).toEqual(SettingsTrackingEvents.commWifiPasswordChanged());
  });
});
