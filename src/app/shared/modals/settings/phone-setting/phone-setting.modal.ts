/*
 * Loads the SIP entries of the current contract and shows one of them at a time. The displayed
 * values are computed from `entries` and `selectedIndex`, so a choice only has to set the index
 * and the rows follow. The registrar is the exception: it comes from the environment and is the
 * same for each number.
 */
import { KeyValue } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { SIPData } from '../../../../openapi/access-data';
import { DescriptionCopyRowsComponent } from '@shared/components/commons/copy-item/description-copy-rows.component';
import { DropdownWithoutFormComponent } from '@shared/components/commons/dropdown-without-form/dropdown-without-form.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ContractsService } from '@shared/services/contracts.service';
import { SipService } from '@shared/services/sip.service';
import { loadState } from '@shared/utils/load-state';

/** The SIP data of each telephone number for setting up a router; read-only, with copy buttons. */
@Component({
  selector: 'app-phone-settings',
  templateUrl: './phone-setting.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonDefaultLoaderComponent,
    DropdownWithoutFormComponent,
    DescriptionCopyRowsComponent,
  ],
})
export class PhoneSettingModal implements OnInit {
  private readonly sipService = inject(SipService);
  private readonly contractsService = inject(ContractsService);

  protected readonly registrar = environment.sipRegistrarHost;
  /**
   * Without a current contract the id is an empty text, and an answer without a payload becomes an
   * empty list.
   */
  protected readonly entries = loadState(() =>
    this.sipService
      .getSipInfo(this.contractsService.currentContractValue?.contractId ?? '')
      .pipe(map((answer): SIPData[] => answer?.payload ?? [])),
  );
  /** Key = position as text, value = the number, in the order received. */
  protected readonly numbers = computed<KeyValue<string, string>[]>(() =>
    (this.entries.value() ?? []).map((entry, index) => ({ key: String(index), value: entry.phone ?? '' })),
  );
  /**
   * Position in `entries`, starting with the first number; `choose` changes it only to a position
   * that exists.
   */
  protected readonly selectedIndex = signal(0);
  /**
   * Undefined until the entries have arrived, and also when the list is empty.
   */
  protected readonly selected = computed(() => this.entries.value()?.[this.selectedIndex()]);
  /** The area code is sent without its leading "0". */
  protected readonly areaCode = computed(() => {
    const code = this.selected()?.areaCode;
    // "421" becomes "0421"; a missing code stays empty, so that no lone "0" is shown.
    return code ? '0' + code : '';
  });

  ngOnInit(): void {
    // Requests the entries once the component is set up.
    this.entries.reload();
  }

  protected choose(key: string): void {
    // The key is a position as text: with three entries "2" is accepted, while "3" or a text that
    // is no number leaves the selection as it was.
    const index = Number(key);
    if (Number.isInteger(index) && index >= 0 && index < (this.entries.value()?.length ?? 0)) {
      this.selectedIndex.set(index);
    }
  }
}
