/*
 * Finds out which product-dependent settings entries to show and builds them as navigation items.
 * Five probes run side by side, and each is reduced to one boolean, with a failure counted and
 * turned into `false`. The combined booleans then filter a fixed table of entry definitions, which
 * also sets the order, the texts and the dialog opened on tap. Building the items sends the view
 * events, so every subscription that delivers a list tracks its entries again.
 */
import { Injectable, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { Observable, catchError, defer, forkJoin, map, of, switchMap, take } from 'rxjs';
import { NavItem } from '../interfaces/nav-item.interface';
import {
  showCommunityWlan,
  showInternetSettings,
  showPhoneSettings,
  showVakoTvSettings,
} from '../modals/settings/access-data-openers';
import { AnalyticsService } from '../services/analytics.service';
import { CommwifiService } from '../services/commwifi.service';
import { ContractsService } from '../services/contracts.service';
import { DslService } from '../services/dsl.service';
import { EmailService } from '../services/email.service';
import { PppoeService } from '../services/pppoe.service';
import { ProductsService } from '../services/products.service';
import { SipService } from '../services/sip.service';
import { vakoCommunityWifi } from '../icons/vako-community-wifi.icon';
import { vakoEmail } from '../icons/vako-email.icon';
import { vakoPhoneSettings } from '../icons/vako-phone-settings.icon';
import { vakoTvAutomaticStationScan } from '../icons/vako-tv-automatic-station-scan.icon';
import { vakoWebSettings } from '../icons/vako-web-settings.icon';
import { ModalUtil } from '../utils/modal.util';
import { StringUtil } from '../utils/string.util';
import { SettingsTrackingEvents } from './tracking/settings-tracking.events';

/** One probe each: Internet, community Wi-Fi, e-mail, telephony, TV. */
const PROBE_COUNT = 5;

/**
 * The keys tie three places together: the `forkJoin` object, this type and
 * `EntryDefinition.probe`. A new probe needs all of them, and `PROBE_COUNT` has to be raised by
 * hand.
 */
interface ProbeResults {
  internet: boolean;
  telephony: boolean;
  tv: boolean;
  communityWifi: boolean;
  email: boolean;
}

interface EntryDefinition {
  probe: keyof ProbeResults;
  /**
   * Part of the translation path: `vakoTv` leads to `pages.settings.navItems.vakoTv.title` and
   * `.subTitle`, so it has to match the translation files.
   */
  key: string;
  /**
   * The kebab-case form of a name registered in the constructor: `vakoWebSettings` is found as
   * `vako-web-settings`.
   */
  icon: string;
  cyName: string;
  /** `type` of the "config_view" event; the TV entry sends none. */
  viewType?: string;
  /**
   * Passed on uncalled as the item's `clickEvent`; it runs on tap.
   */
  open: () => unknown;
}

/**
 * The settings entries that depend on the contract's products. Each availability probe falls back to
 * "not there" on failure, so one failing probe only hides its entry; only five failures fail the list.
 */
@Injectable({ providedIn: 'root' })
export class SettingsData {
  private readonly contractsService = inject(ContractsService);
  private readonly pppoeService = inject(PppoeService);
  private readonly dslService = inject(DslService);
  private readonly sipService = inject(SipService);
  private readonly commwifiService = inject(CommwifiService);
  private readonly emailService = inject(EmailService);
  private readonly productsService = inject(ProductsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);

  constructor() {
    // The icons of its entries are drawn by the settings page.
    addIcons({ vakoCommunityWifi, vakoEmail, vakoPhoneSettings, vakoTvAutomaticStationScan, vakoWebSettings });
  }

  /**
   * The array order is the display order, since filtering keeps it. The openers are arrow
   * functions so that `this` still points to this service when a caller invokes them as a bare
   * `clickEvent`.
   */
  private readonly entries: readonly EntryDefinition[] = [
    {
      probe: 'internet',
      key: 'internet',
      icon: 'vako-web-settings',
      cyName: 'internet-nav-item',
      viewType: 'internet',
      open: () => this.showInternetSettings(),
    },
    {
      probe: 'telephony',
      key: 'telephony',
      icon: 'vako-phone-settings',
      cyName: 'telephony-nav-item',
      viewType: 'telefonie',
      open: () => this.showTelephonySettings(),
    },
    {
      probe: 'tv',
      key: 'vakoTv',
      icon: 'vako-tv-automatic-station-scan',
      cyName: 'vako-tv-nav-item',
      open: () => this.showTvSettings(),
    },
    {
      probe: 'communityWifi',
      key: 'communityWifi',
      icon: 'vako-community-wifi',
      cyName: 'community-wifi-nav-item',
      viewType: 'commWifi',
      open: () => this.showCommunityWlanModal(),
    },
    {
      probe: 'email',
      key: 'vakoEmail',
      icon: 'vako-email',
      cyName: 'vako-email-nav-item',
      viewType: 'emailAddress',
      open: () => this.showEmailAccountSettings(),
    },
  ];

  /**
   * One list, possibly empty, or the Internet probe's failure when all five probes failed. A refresher
   * (of a pull-to-refresh) makes every cached probe ask anew; ending its animation is the caller's task.
   */
  getConditionalSettingEntries(refreshEventTarget?: object | null): Observable<NavItem[]> {
    // Only presence counts: `null` and `undefined` read from the cache, any object asks anew.
    const refetch = !!refreshEventTarget;
    // Deferred, so that the count and the kept error belong to one subscription alone.
    return defer(() => {
      // Read on subscription, so a later subscription uses the contract selected by then. Without
      // a contract the id is empty and the probes still run.
      const contractId = this.contractsService.currentContractValue?.contractId ?? '';
      let failures = 0;
      // Stays undefined unless the Internet probe fails. At five failures that probe is among
      // them, so the value is set whenever it is thrown.
      let internetFailure: unknown;
      // Has to come last in each probe's pipe, so that it also catches a failing second request or
      // an error thrown in `map`.
      const fallBack = (keep = false) =>
        catchError<boolean, Observable<boolean>>((error: unknown) => {
          // Runs at most once per probe, because `of(false)` replaces the failed stream and
          // completes. A count of five therefore means five different probes.
          failures += 1;
          if (keep) {
            internetFailure = error;
          }
          return of(false);
        });

      // `take(1)` ends the availability stream, because `forkJoin` waits for completion. It stands
      // before `switchMap`, so the data read must complete by itself. The comparison with the
      // number 1 is strict, and an empty `user` counts as no access.
      const internet$ = this.pppoeService.getPppoeEnabled(refetch).pipe(
        take(1),
        switchMap((answer) =>
          answer?.pppoe?.enabled === 1
            ? this.dslService.getPPPoEInfo(contractId).pipe(map((data) => !!data?.payload?.user))
            : of(false),
        ),
        fallBack(true),
      );
      // This service answers with the number 1; `true` would hide the entry.
      const communityWifi$ = this.commwifiService.getCommwifiAvailable(refetch).pipe(
        take(1),
        map((answer) => answer?.commwifi?.available === 1),
        fallBack(),
      );
      // Unlike the other availability answers this one is a boolean; the number 1 would hide the
      // entry.
      const email$ = this.emailService.getMailAvailable(refetch).pipe(
        take(1),
        map((answer) => answer?.email?.available === true),
        fallBack(),
      );
      // Being available is not enough: with `available: 1` and an empty or missing phone list the
      // entry stays hidden.
      const telephony$ = this.sipService.getSipAvailable(refetch).pipe(
        take(1),
        switchMap((answer) =>
          answer?.sip?.available === 1
            ? this.sipService.getSipInfo(contractId).pipe(map((data) => (data?.payload?.length ?? 0) > 0))
            : of(false),
        ),
        fallBack(),
      );
      const tv$ = this.productsService.getRGUSummary(contractId, refetch).pipe(
        take(1),
        map((answer) => {
          const televisions = answer?.payload?.televisions;
          if (!Array.isArray(televisions)) {
            // Thrown so that a malformed answer counts as a failed probe. An empty list, by
            // contrast, is a valid no and leaves the count alone.
            throw new Error('RGU summary without television list');
          }
          // A line without a type is skipped: it must not hide a TV line after it.
          return televisions.some((line) => line?.rguType?.includes('NGTV') === true);
        }),
        fallBack(),
      );

      // Emits a single time, after all five probes have completed, so the slowest one decides when
      // the list appears.
      return forkJoin({
        internet: internet$,
        communityWifi: communityWifi$,
        email: email$,
        telephony: telephony$,
        tv: tv$,
      }).pipe(
        map((results) => {
          // The count is final only here, after every probe has ended. Throwing inside `map` turns
          // into an error of the returned observable.
          if (failures === PROBE_COUNT) {
            throw internetFailure;
          }
          return this.buildEntries(results);
        }),
      );
    });
  }

  private buildEntries(results: ProbeResults): NavItem[] {
    return this.entries
      .filter((entry) => results[entry.probe])
      .map((entry) => {
        // The TV entry has no `viewType` and is skipped here.
        if (entry.viewType) {
          this.analyticsService.trackEvent(SettingsTrackingEvents.settingsView(entry.viewType));
        }
        return {
          title: this.stringUtil.loadMessage(`pages.settings.navItems.${entry.key}.title`),
          subTitle: this.stringUtil.loadMessage(`pages.settings.navItems.${entry.key}.subTitle`),
          type: 'clickEvent',
          clickEvent: entry.open,
          icon: entry.icon,
          cyName: entry.cyName,
        };
      });
  }

  /**
   * Inside the method the bare name refers to the imported function, not to the method itself.
   * `void` drops its result, so a tap does not wait for the dialog.
   */
  private showInternetSettings(): void {
    void showInternetSettings(this.modalUtil);
  }

  private showTelephonySettings(): void {
    void showPhoneSettings(this.modalUtil);
  }

  private showTvSettings(): void {
    void showVakoTvSettings(this.modalUtil);
  }

  private showCommunityWlanModal(): void {
    void showCommunityWlan(this.modalUtil);
  }

  /** Loaded on first use, like the other access-data dialogs. */
  private async showEmailAccountSettings(): Promise<void> {
    // Awaited, so a failed load rejects the promise that `clickEvent` returns. `createModal` is
    // started but not awaited, so that promise does not cover the dialog itself.
    const { EmailAccountSettingsModal } = await import('../modals/settings/email-account/email-account-settings.modal');
    void this.modalUtil.createModal({ component: EmailAccountSettingsModal, backdropDismiss: true });
  }
}
