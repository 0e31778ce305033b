import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PPPoEData } from '../../../../openapi/access-data';
import { DescriptionCopyItemComponent } from '../../../components/commons/copy-item/description-copy-item.component';
import { DescriptionListItemComponent } from '../../../components/commons/description-list/description-list-item.component';
import { LoaderComponent } from '../../../components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '../../../components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { ModalPage } from '../../../pages/modal/modal.page';
import { ContractsService } from '../../../services/contracts.service';
import { DslService } from '../../../services/dsl.service';
import { failureText } from '../../../utils/service-call.error';
import { StringUtil } from '../../../utils/string.util';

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
    DescriptionListItemComponent,
    DescriptionCopyItemComponent,
  ],
})
export class InternetSettingModal implements OnInit, OnDestroy {
  private readonly dslService = inject(DslService);
  private readonly contractsService = inject(ContractsService);
  private readonly stringUtil = inject(StringUtil);

  protected readonly pppoe = signal<PPPoEData | undefined>(undefined);
  protected readonly loadingError = signal<string | undefined>(undefined);
  private readonly subscriber: Subscription[] = [];

  ngOnInit(): void {
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    this.subscriber.push(
      this.dslService.getPPPoEInfo(contractId).subscribe({
        next: (answer) => this.pppoe.set(answer?.payload ?? {}),
        error: (failure: unknown) =>
          this.loadingError.set(failureText(failure, this.stringUtil.loadMessageInstant('commons.error'))),
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
  }
}
