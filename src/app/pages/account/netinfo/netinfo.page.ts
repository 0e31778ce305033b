/*
 * Looks up the network notice named in the route and prepares it for the template as signals and
 * rows. ngOnInit waits for the contract, then follows the route parameters; each emission starts
 * loadDisruption(), which fetches the contract's notices and picks the one with that ticket id.
 * The outcome lands in either `disruption` or `loadingError`, and both are emptied before the next
 * look-up. Titles, icons, instruction pairs and the choice of date rows come from the functions in
 * netinfo.rules, while date formatting and message texts are handled here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { ExtendedTroubleMessageDTO } from '../../../openapi/trouble-message';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { DescriptionDiscloseComponent } from '@shared/components/commons/description-list/description-disclose.component';
import { DescriptionItemComponent } from '@shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '@shared/components/commons/description-list/description-list.component';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { LoaderEvent } from '@shared/interfaces/loader-event.interface';
import { ContractsService } from '@shared/services/contracts.service';
import { PresentationService } from '@shared/services/presentation.service';
import { DateUtil } from '@shared/utils/date.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import {
  DISRUPTION_ICON_DRAWINGS,
  NetinfoInstructionItem,
  affectedProducts,
  dateItems,
  disruptionImage,
  instructions,
  titleKey,
} from './netinfo.rules';
import { addIcons } from 'ionicons';
import { PageLoadingComponent } from '@shared/components/page-loading/page-loading.component';
import { ZONE } from '@shared/utils/clock';

/**
 * `title` holds a text key still to be translated, whereas `desc` is finished text.
 */
interface DetailRow {
  dataCy: string;
  title: string;
  desc?: string;
}

/** Rows named by their text key under `pages.netinfo`; the hook is the key in kebab case. */
function detailRows(rows: [key: string, shows: boolean, desc: () => string | undefined][]): DetailRow[] {
  // `desc` is a function so that a row filtered out never computes its text. The key
  // 'affectedProducts' gives the hook 'affected-products' and the title
  // 'pages.netinfo.affectedProducts'.
  return rows
    .filter(([, shows]) => shows)
    .map(([key, , desc]) => ({
      dataCy: key.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase()),
      title: `pages.netinfo.${key}`,
      desc: desc(),
    }));
}

/** One network notice of the customer's area: a disruption or maintenance, open or closed. */
@Component({
  selector: 'app-netinfo',
  templateUrl: './netinfo.page.html',
  styleUrl: './netinfo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageLoadingComponent,
    TranslatePipe,
    IonIcon,
    BaseLayoutComponent,
    BaseGridComponent,
    DescriptionListComponent,
    DescriptionItemComponent,
    DescriptionDiscloseComponent,
    ContentCardComponent,
  ],
})
export class NetinfoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly contractsService = inject(ContractsService);
  private readonly presentationService = inject(PresentationService);
  private readonly dateUtil = inject(DateUtil);
  private readonly stringUtil = inject(StringUtil);

  readonly ticketId = signal('');
  /**
   * Goes back to false only when a notice was found; a look-up that ended otherwise is recognised
   * by `loadingError`.
   */
  readonly loaderPending = signal(false);
  /**
   * Undefined during a look-up as well as after one that found nothing, so it can't tell these two
   * states apart by itself.
   */
  readonly disruption = signal<ExtendedTroubleMessageDTO | undefined>(undefined);
  /**
   * A string is the text of a failure; the object form stands for a notice that was not found.
   */
  readonly loadingError = signal<string | LoaderEvent | undefined>(undefined);

  /**
   * A template reaches only members of its class, so the enum and the two rule functions are
   * exposed here.
   */
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly getTitle = titleKey;
  protected readonly getDisruptionImage = disruptionImage;
  /**
   * Repeats the look-up for the id last read from the route. As an arrow property it keeps `this`
   * when handed on as a callback.
   */
  protected readonly retry = () => this.loadDisruption(this.ticketId());
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The latest request, kept so that the next look-up can cancel it.
   */
  private lookUp?: Subscription;

  constructor() {
    // disruptionImage() returns mere names such as 'vako-check'; the drawings have to be
    // registered for IonIcon to resolve them.
    addIcons(DISRUPTION_ICON_DRAWINGS);
  }

  async ngOnInit(): Promise<void> {
    // loadDisruption() reads the id of the current contract, so this has to finish first. If it
    // rejects, the route is never followed.
    await this.contractsService.initContract();
    // Waited for above: the page may be gone by now, and then nothing is loaded.
    this.route.paramMap.pipe(untilDestroyed(this.destroyRef)).subscribe((params) => {
      // The router can reuse the page for another ticket id; paramMap then emits again and the new
      // notice is loaded without a new component.
      this.ticketId.set(params.get('ticketId') ?? '');
      this.loadDisruption(this.ticketId());
    });
  }

  /** The notice's rows, above and behind "more details"; a row shows only where it has something to say. */
  protected detailRows(entry: ExtendedTroubleMessageDTO): { main: DetailRow[]; more: DetailRow[] } {
    // At most one of `estimatedEnd`, `timespan` and `since` is true. `closed` can join `timespan`:
    // a closed notice with start, estimated end and end shows both rows.
    const shows = dateItems(entry);
    return {
      main: detailRows([
        ['affectedProducts', true, () => affectedProducts(entry)],
        ['estimatedEnd', shows.estimatedEnd, () => this.singleDate(entry.estimatedEndDate)],
        ['timespan', shows.timespan, () => this.interval(entry)],
      ]),
      more: detailRows([
        ['problems', !!entry.noiseImageAlias, () => entry.noiseImageAlias],
        ['cause', !!entry.causeAlias, () => entry.causeAlias],
        ['since', shows.since, () => this.singleDate(entry.startDate)],
        ['closed', shows.closed, () => this.singleDate(entry.endDate)],
      ]),
    };
  }

  getInstructions(entry: ExtendedTroubleMessageDTO): NetinfoInstructionItem[] {
    return instructions(entry);
  }

  openChatHelp(): void {
    void this.navController.navigateForward(RouteProvider.chatHelp());
  }

  /** Each look-up starts afresh; a 404 is told as not found rather than left as an endless skeleton. */
  loadDisruption(ticketId: string): void {
    // Without this, a slow answer for the previous id could arrive later and overwrite the result
    // for the new one.
    this.lookUp?.unsubscribe();
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // The signals are reset before subscribing, because an answer may arrive synchronously and
    // these lines would then wipe it out.
    this.loaderPending.set(true);
    this.disruption.set(undefined);
    this.loadingError.set(undefined);
    this.lookUp = this.presentationService
      .getDisruptionsByContractId(contractId)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Compared as text: the id from the address is never converted or rendered as markup.
          const found = answer?.payload?.tisInfoList?.find((entry) => entry.ticketId === ticketId);
          if (found) {
            this.disruption.set(found);
            this.loaderPending.set(false);
            return;
          }
          // An empty answer, a missing list and a list without this id all end here, since `found`
          // is undefined in each case.
          this.loadingError.set(this.notFound());
        },
        error: (error: unknown) => {
          // The cast checks nothing at run time, hence Partial and `?.`: an error without `status`
          // and `data` gets the general text. `||` makes an empty `data` fall back too, while a
          // 500 with 'Kaputt' shows 'Kaputt'.
          const failure = error as Partial<ServiceCallError> | undefined;
          this.loadingError.set(
            failure?.status === 404
              ? this.notFound()
              : failure?.data || this.stringUtil.loadMessageInstant('commons.error'),
          );
        },
      });
  }

  /**
   * Formats the date in German for the time zone ZONE and appends the translated clock word. If
   * the conversion yields nothing, Luxon turns '' into an invalid DateTime, and the result is an
   * empty text.
   */
  protected singleDate(iso: string | undefined): string {
    const date = DateTime.fromISO(this.dateUtil.convertDateToIsoWhenNecessary(iso) ?? '', { zone: ZONE });
    if (!date.isValid) {
      return '';
    }
    return `${date.setLocale('de').toFormat(DateFormatsEnum.CommonDateTime)} ${this.stringUtil.loadMessageInstant('commons.clock')}`;
  }

  /**
   * detailRows() calls this only when `timespan` is set, so both dates are present there.
   */
  protected interval(entry: ExtendedTroubleMessageDTO): string {
    return this.dateUtil.convertToLongDateTimeIntervalText(entry.startDate, entry.estimatedEndDate);
  }

  /**
   * Used for an answer without the notice and for a 404, so that both look the same to the
   * customer.
   */
  private notFound(): LoaderEvent {
    return { errorMessage: this.stringUtil.loadMessageInstant('pages.netinfo.notAvailable'), button: false };
  }
}
