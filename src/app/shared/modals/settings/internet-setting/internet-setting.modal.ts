/*
 * Loads the PPPoE data of the current contract when the dialog initialises and holds it as a load
 * state for the template. The service answer is unwrapped to its payload on the way. Nothing is
 * written back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { PPPoEData } from '../../../../openapi/access-data';
import { DescriptionCopyRowsComponent } from '@shared/components/commons/copy-item/description-copy-rows.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ContractsService } from '@shared/services/contracts.service';
import { DslService } from '@shared/services/dsl.service';
import { loadState } from '@shared/utils/load-state';

/** The PPPoE access data for setting up a router; read-only, with copy buttons. */
@Component({
  selector: 'app-internet-settings',
  templateUrl: './internet-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonDefaultLoaderComponent,
    DescriptionCopyRowsComponent,
  ],
})
export class InternetSettingModal implements OnInit {
  private readonly dslService = inject(DslService);
  private readonly contractsService = inject(ContractsService);

  /**
   * The contract id is read inside the callback, so a load uses the contract current at that
   * moment, or an empty id if there is none. An answer without a payload becomes an empty object,
   * so a successful load yields an object and not undefined.
   */
  protected readonly pppoe = loadState(() =>
    this.dslService
      .getPPPoEInfo(this.contractsService.currentContractValue?.contractId ?? '')
      .pipe(map((answer): PPPoEData => answer?.payload ?? {})),
  );

  ngOnInit(): void {
    this.pppoe.reload();
  }
}
