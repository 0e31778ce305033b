import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnInit,
  afterRenderEffect,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
  DestroyRef,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';
import { NGXLogger } from 'ngx-logger';
import { catchError, filter, firstValueFrom, map, of, switchMap } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import {
  SwipeCard,
  SwipeCardBackgroundColorEnum,
  SwipeCardEntry,
  SwipeCardListResponse,
  SwipeCardTypeEnum,
} from '../../../../openapi/swipe-card';
import { AbTestTrackingEvents } from '@shared/data/tracking/ab-test-tracking.events';
import { DashboardTrackingEvents } from '@shared/data/tracking/dashboard-tracking.events';
import { ContentGroupNames } from '@shared/enums/content-group-names.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ContentGroup } from '@shared/interfaces/content-group.interface';
import { VoucherModal } from '@shared/modals/dashboard/voucher/voucher.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SwipeCardService } from '@shared/services/swipe-card.service';
import { AsteriskUtil } from '@shared/utils/asterisk.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ContentGroupUtil } from '@shared/utils/content-group.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { StringUtil } from '@shared/utils/string.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { SalesCardComponent } from '@shared/components/commons/sales-card/sales-card.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { SwiperContainer, registerSwiperElements } from './swiper-element';

const MAX_CARDS = 5;
export const AUTOPLAY_DELAY_MS = 7000;
/** U+FF0A: the mark of a footnote that stands alone. */
const SINGLE_FOOTNOTE_MARK = '＊';

/** One slide: the card as the content system sent it, and its title with the footnote mark. */
export interface SwipeSlide {
  entry: SwipeCardEntry;
  title: string;
}

interface SlidePicture {
  src: string;
  /** A wide picture (height at most half the width) is laid out as a graphic, any other as a product. */
  graphic: boolean;
  /** The picture's own size, where the content system gives it: its place is kept before it has loaded. */
  width?: number;
  height?: number;
}

const SCHEMES: Record<string, string> = {
  [SwipeCardBackgroundColorEnum.Dunkelblau]: 'scheme-dark-blue',
  [SwipeCardBackgroundColorEnum.Violett]: 'scheme-violet',
  [SwipeCardBackgroundColorEnum.Dunkelgruen]: 'scheme-pine',
  [SwipeCardBackgroundColorEnum.Weiss]: 'scheme-white',
  [SwipeCardBackgroundColorEnum.Schwarz]: 'scheme-black',
};

function buttonColorsFor(dark: boolean): Record<string, string> {
  return {
    [SwipeCardBackgroundColorEnum.Dunkelblau]: dark ? 'azure' : 'white',
    [SwipeCardBackgroundColorEnum.Violett]: dark ? 'black' : 'white2',
    [SwipeCardBackgroundColorEnum.Dunkelgruen]: dark ? 'black' : 'white',
    [SwipeCardBackgroundColorEnum.Weiss]: dark ? 'azure' : 'primary',
    // Black on the black slide would hide the button: it stays white in both modes.
    [SwipeCardBackgroundColorEnum.Schwarz]: 'white',
  };
}

/** The dashboard's marketing carousel: the customer's cards, or the sales card when none is left. */
@Component({
  selector: 'app-swiper-card',
  templateUrl: './swiper-card.component.html',
  styleUrl: './swiper-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonCard, IonIcon, TranslatePipe, SolidButtonComponent, SalesCardComponent],
})
export class SwiperCardComponent implements OnInit {
  private readonly swipeCardService = inject(SwipeCardService);
  private readonly userSegmentsUtil = inject(UserSegmentsUtil);
  private readonly contentGroupUtil = inject(ContentGroupUtil);
  private readonly storageUtil = inject(StorageUtil);
  private readonly asteriskUtil = inject(AsteriskUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly logger = inject(NGXLogger);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** True withholds the sales card that otherwise stands in for an empty carousel. */
  readonly showDefaultSalesCard = input(false, { transform: booleanAttribute });
  readonly finished = output<boolean>();

  private readonly swiper = viewChild<ElementRef<SwiperContainer>>('swiper');

  /** Undefined until the first derivation: nothing shows before it. */
  protected readonly slides = signal<SwipeSlide[] | undefined>(undefined);
  private readonly darkModeUtil = inject(DarkModeUtil);
  protected readonly isDark = toSignal(this.darkModeUtil.isDarkModeSub, { initialValue: false });
  protected readonly buttonColors = signal(buttonColorsFor(false));

  /** The slide on show: the bullets and the pause control take its colours. */
  private readonly activeIndex = signal(0);
  protected readonly activeScheme = computed(() =>
    this.schemeClass(this.slides()?.[this.activeIndex()]?.entry.attributes ?? {}),
  );
  /** Stopped with the pause control; only the control starts it again. */
  protected readonly stoppedByCustomer = signal(false);
  private readonly keyboardFocusInside = signal(false);
  private readonly mouseInside = signal(false);
  private readonly autoplayWanted = computed(
    () => !this.stoppedByCustomer() && !this.keyboardFocusInside() && !this.mouseInside(),
  );
  /** Set once the slider has started: its autoplay can be switched from then on. */
  private readonly startedAutoplay = signal<SwiperContainer['swiper']['autoplay'] | undefined>(undefined);

  private storedChoices: ContentGroup[] = [];
  private startedSwiper?: SwiperContainer;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ pause, play });
    // Stopped rather than paused: the slider's own transitions and tab switches resume a paused autoplay.
    effect(() => {
      const autoplay = this.startedAutoplay();
      const wanted = this.autoplayWanted();
      if (autoplay && wanted !== autoplay.running) {
        if (wanted) {
          autoplay.start();
        } else {
          autoplay.stop();
        }
      }
    });
    // The element is new each time the view creates it (e.g. after the sales card stood in its place).
    afterRenderEffect(() => {
      const element = this.swiper()?.nativeElement;
      if (element && element !== this.startedSwiper) {
        this.startedSwiper = element;
        void this.startSwiper(element);
      }
    });
  }

  ngOnInit(): void {
    this.darkModeUtil.isDarkModeSub
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((dark) => this.buttonColors.set(buttonColorsFor(dark)));
    void this.getSwiperCards();
  }

  /** Reads the remembered group choices first, then derives the cards for every segment record. */
  async getSwiperCards(): Promise<void> {
    this.storedChoices = (await this.storageUtil.get<ContentGroup[]>(ContentGroupNames.SwiperCardGroups)) ?? [];
    this.userSegmentsUtil.userSegmentsSub
      .pipe(
        filter((segments) => !!segments.segmentList?.length),
        switchMap(() =>
          this.swipeCardService.getSwipeCard().pipe(
            map((answer) => this.deriveSlides(answer)),
            catchError((error: unknown) => {
              // Counts as no card: the sales card stands in and is reported like any other fallback.
              this.logger.warn('swipe cards could not be derived', error);
              this.trackSalesCardView();
              return of<SwipeSlide[]>([]);
            }),
          ),
        ),
        untilDestroyed(this.destroyRef),
      )
      .subscribe((slides) => {
        this.slides.set(slides);
        this.finished.emit(true);
        void this.addFootnoteMarks(slides);
      });
  }

  /**
   * Segments, content groups, priority and the first five, then the view events. Works on
   * a copy: the cache holds the answer itself, and a later record must start from all cards.
   */
  deriveSlides(answer: SwipeCardListResponse | null | undefined): SwipeSlide[] {
    const included = (answer?.data ?? []).filter((entry) =>
      this.userSegmentsUtil.shouldBeIncluded(
        entry.attributes?.IncludeUserSegment?.data,
        entry.attributes?.ExcludeUserSegment?.data,
        entry.attributes?.Schwellenwert,
      ),
    );
    let cards = this.contentGroupUtil.filterForContentGroups(included, this.storedChoices, 'swiper-card');
    this.storedChoices = cards
      .map((entry) => ({
        groupName: entry.attributes?.ContentGroup?.data?.attributes?.Name ?? '',
        contentId: entry.attributes?.ContentID ?? '',
      }))
      .filter((choice) => choice.groupName && choice.contentId);
    if (cards.length > 1) {
      // Array sort is stable: equal priorities keep their order.
      cards = [...cards]
        .sort((a, b) => (a.attributes?.Priority ?? 0) - (b.attributes?.Priority ?? 0))
        .slice(0, MAX_CARDS);
    }
    const slides = cards.map((entry) => ({ entry, title: entry.attributes?.Title ?? '' }));
    if (slides.length) {
      slides.forEach((slide, index) =>
        this.analytics.trackEvent(DashboardTrackingEvents.marketingCampaignView(slide.title, index + 1)),
      );
    } else {
      this.trackSalesCardView();
    }
    return slides;
  }

  private trackSalesCardView(): void {
    const salesTitle = this.stringUtil.loadMessageInstant('pages.dashboard.sales.title');
    this.analytics.trackEvent(DashboardTrackingEvents.marketingCampaignView(salesTitle, 1));
  }

  /**
   * Marks every footnote card with its number in the register, registering only texts it
   * does not hold yet, so a revisit shows the same marks without a second entry. The
   * register grows in place; marking for check redraws the page that lists it.
   */
  async addFootnoteMarks(slides: SwipeSlide[]): Promise<void> {
    const notes = slides.map((slide) => slide.entry.attributes?.Asterisk?.trim() ?? '');
    if (!notes.some(Boolean)) {
      return;
    }
    const held = await this.registeredFootnotes();
    const numbers: (number | undefined)[] = [];
    for (const note of notes) {
      if (!note) {
        numbers.push(undefined);
        continue;
      }
      const index = held.indexOf(note);
      numbers.push(index >= 0 ? index + 1 : await this.asteriskUtil.appendAsterisk(note));
      if (index < 0) {
        held.push(note);
      }
    }
    const total = this.asteriskUtil.asterisksLength;
    this.slides.set(
      slides.map((slide, index) => {
        const number = numbers[index];
        if (number === undefined) {
          return slide;
        }
        const mark = total > 1 ? String(number) : SINGLE_FOOTNOTE_MARK;
        return { ...slide, title: `${slide.title}<sup class="asterisk-sup-title">${mark}</sup>` };
      }),
    );
    this.changeDetector.markForCheck();
  }

  async buttonAction(slide: SwipeSlide, index: number): Promise<void> {
    const card = slide.entry.attributes ?? {};
    this.analytics.trackEvent(DashboardTrackingEvents.marketingCampaignClick(slide.title, index + 1));
    this.trackGroupIfExisting(card);
    if (card.Type === SwipeCardTypeEnum.Voucher) {
      await this.modalUtil.createModal({ component: VoucherModal, backdropDismiss: true });
      return;
    }
    if (card.URL) {
      await this.browserUtil.openBrowser({ url: card.URL }, this.buttonLabel(card));
      return;
    }
    const phone = card.Phone?.data?.attributes;
    if (phone) {
      this.modalUtil.showStrapiHotline(
        phone.PlainNumber ?? '',
        phone.DisplayNumber ?? '',
        phone.CallingHours1 ?? '',
        phone.CallingHours2,
      );
      return;
    }
    this.modalUtil.showHotline(
      HotlineType.Sales,
      this.stringUtil.loadMessageInstant('pages.dashboard.sales.modalTitle'),
    );
  }

  trackGroupIfExisting(card: SwipeCard): void {
    const group = card.ContentGroup?.data?.attributes?.Name;
    if (card.ContentID && group) {
      this.analytics.trackEvent(AbTestTrackingEvents.groupedElementClick(group, card.ContentID));
    }
  }

  protected buttonLabel(card: SwipeCard): string | undefined {
    return card.ButtonText || card.Phone?.data?.attributes?.DisplayNumber || undefined;
  }

  protected schemeClass(card: SwipeCard): string {
    return SCHEMES[card.BackgroundColor ?? ''] ?? SCHEMES[SwipeCardBackgroundColorEnum.Dunkelblau];
  }

  protected buttonColor(card: SwipeCard): string {
    const colors = this.buttonColors();
    return colors[card.BackgroundColor ?? ''] ?? colors[SwipeCardBackgroundColorEnum.Dunkelblau];
  }

  protected picture(card: SwipeCard): SlidePicture | undefined {
    const image = card.Image?.data?.attributes;
    if (!image?.url) {
      return undefined;
    }
    const ratio = image.width ? (image.height ?? 0) / image.width : 1;
    const sized = !!image.width && !!image.height;
    return {
      src: environment.strapiCmsUrl + image.url,
      graphic: ratio <= 0.5,
      width: sized ? image.width : undefined,
      height: sized ? image.height : undefined,
    };
  }

  protected toggleAutoplay(): void {
    this.stoppedByCustomer.update((stopped) => !stopped);
  }

  /** Focus by keyboard only: a tap or click on a bullet leaves the autoplay to the pointer rules. */
  protected focusEntered(event: FocusEvent): void {
    const focused = event.composedPath()[0];
    this.keyboardFocusInside.set(focused instanceof Element && focused.matches(':focus-visible'));
  }

  protected focusLeft(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !(event.currentTarget as Element).contains(next)) {
      this.keyboardFocusInside.set(false);
    }
  }

  /** Touch pointers enter and leave with every tap: only a resting mouse pauses, as the slider's own option did. */
  protected pointerMoved(event: PointerEvent, inside: boolean): void {
    if (event.pointerType === 'mouse') {
      this.mouseInside.set(inside);
    }
  }

  protected slideChanged(event: Event): void {
    const [swiper] = (event as CustomEvent<[SwiperContainer['swiper']]>).detail;
    this.activeIndex.set(swiper.activeIndex);
  }

  private async registeredFootnotes(): Promise<string[]> {
    return [...(await firstValueFrom(this.asteriskUtil.asterisksSub))];
  }

  private async startSwiper(element: SwiperContainer): Promise<void> {
    try {
      const { modules, injectStyles } = await registerSwiperElements();
      Object.assign(element, {
        modules,
        injectStyles,
        slidesPerView: 1,
        pagination: { clickable: true },
        autoplay: { delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false },
        a11y: {
          paginationBulletMessage: this.stringUtil.loadMessageInstant('commons.a11y.showSlide', { index: '{{index}}' }),
        },
      });
      element.initialize();
      this.activeIndex.set(element.swiper.activeIndex);
      this.startedAutoplay.set(element.swiper.autoplay);
    } catch (error) {
      this.logger.error('slider could not start', error);
    }
  }
}
