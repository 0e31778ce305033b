import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, DestroyRef } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { catchError, defer, map, of, switchMap } from 'rxjs';
import {
  ExtendedTroubleMessageSummaryDTOStateEnum as DisruptionState,
  ResultsExtendedTroubleMessageSummaryDTO,
} from '../../../../openapi/trouble-message';
import { ExternalUrlsDirective } from '@shared/directives/external-urls.directive';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { ContractsService } from '@shared/services/contracts.service';
import { PresentationService } from '@shared/services/presentation.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { RouteProvider } from '@shared/utils/route.provider';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { InfoBoxComponent } from '@shared/components/commons/info-box/info-box.component';
import { TileButtonComponent } from '@shared/components/commons/tile-button/tile-button.component';
import { vakoChat } from '@shared/icons/vako-chat.icon';
import { vakoSmartCardRefresh } from '@shared/icons/vako-smart-card-refresh.icon';
import { vakoSpeedtest } from '@shared/icons/vako-speedtest.icon';
import { addIcons } from 'ionicons';

/** Text of the notice box by the area's state; "GREEN" and any other state show no box. */
const NOTICE_KEYS: Partial<Record<string, string>> = {
  [DisruptionState.Blue]: 'components.disruption.disruptionCheck.maintenanceText',
  [DisruptionState.Blue2]: 'components.disruption.disruptionCheck.maintenanceText',
  [DisruptionState.Red]: 'components.disruption.disruptionCheck.disruptionText',
  [DisruptionState.Yellow]: 'components.disruption.disruptionCheck.warningText',
};

const ONE_DAY_MS = 24 * 60 * 60 * 1000;
const QUIET: ResultsExtendedTroubleMessageSummaryDTO = { payload: { state: DisruptionState.Green } };

const millisOf = (iso: string | undefined): number => (iso ? DateTime.fromISO(iso).toMillis() : NaN);

/**
 * Only the notice that started last counts: when it ended more than a day ago the area is quiet,
 * whatever the back end's state says and whatever older notices still run.
 */
export function applyNewestEntryRule(
  answer: ResultsExtendedTroubleMessageSummaryDTO,
  now = DateTime.now().toMillis(),
): ResultsExtendedTroubleMessageSummaryDTO {
  const newest = [...(answer?.payload?.tisInfoList ?? [])].sort(
    (a, b) => (millisOf(b.startDate) || 0) - (millisOf(a.startDate) || 0),
  )[0];
  const end = millisOf(newest?.endDate);
  if (newest?.endDate && end < now - ONE_DAY_MS) {
    return { ...answer, payload: { ...answer.payload, state: DisruptionState.Green } };
  }
  return answer;
}

/** The disruption notice of the customer's area and the tiles to the self-help tools. */
@Component({
  selector: 'app-help-and-disruption',
  templateUrl: './help-and-disruption.component.html',
  styleUrl: './help-and-disruption.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, RouterLink, IonRouterLink, ExternalUrlsDirective, InfoBoxComponent, TileButtonComponent],
})
export class HelpAndDisruptionComponent implements OnInit {
  private readonly contractsService = inject(ContractsService);
  private readonly presentationService = inject(PresentationService);

  /** Unset until the answer, or its fallback, is there: the block stays empty until then. */
  protected readonly resultDisruptions = signal<ResultsExtendedTroubleMessageSummaryDTO | undefined>(undefined);
  protected readonly noticeKey = computed(() => {
    const state = this.resultDisruptions()?.payload?.state;
    return state ? NOTICE_KEYS[state] : undefined;
  });
  protected readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });
  protected readonly routes = RouteProvider;
  protected readonly speedTestUrl = ExternalUrlsEnum.SpeedTest;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ vakoChat, vakoSmartCardRefresh, vakoSpeedtest });
  }

  ngOnInit(): void {
    defer(async () => {
      await this.contractsService.initContract();
      return this.contractsService.currentContractValue?.contractId ?? '';
    })
      .pipe(
        switchMap((contractId) => this.presentationService.getDisruptionsByContractId(contractId)),
        map((answer) => applyNewestEntryRule(answer)),
        // No error text here: a failed request counts as a quiet area and the tiles still show.
        catchError(() => of(QUIET)),
        untilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.resultDisruptions.set(answer));
  }
}
