import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DateTime } from 'luxon';
import { Product } from '../../../../openapi/product';
import { BaseGridComponent } from '../../../components/commons/base-grid/base-grid.component';
import { UNKNOWN_INSTALL_DATE, sortGroupsNewestFirst } from '../../../components/order-status/order-status.rules';
import { ModalPage } from '../../../pages/modal/modal.page';
import { ProductUtil } from '../../../utils/product.util';
import { StringUtil } from '../../../utils/string.util';

/** The recently ordered products, by install date, newest first; a still open date comes last. */
@Component({
  selector: 'app-product-list',
  templateUrl: './product-list.modal.html',
  styleUrl: './product-list.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, BaseGridComponent, IonList, IonItem, IonIcon, IonLabel],
})
export class ProductListModal implements OnInit {
  private readonly stringUtil = inject(StringUtil);
  protected readonly productUtil = inject(ProductUtil);

  /** The order-status list's own groups; sorted here in place. */
  readonly groupedProductsList = input<Product[][]>([]);

  protected readonly title = signal('');
  /** Fixed when the dialog opens. */
  protected readonly groupNames = signal<string[]>([]);

  ngOnInit(): void {
    this.title.set(this.stringUtil.loadMessageInstant('modals.productList.title'));
    const groups = sortGroupsNewestFirst(this.groupedProductsList());
    this.groupNames.set(groups.map((group) => this.groupName(group[0]?.installDate ?? '')));
  }

  private groupName(installDate: string): string {
    if (installDate === UNKNOWN_INSTALL_DATE) {
      return this.stringUtil.loadMessageInstant('modals.productList.unknownInstallDate');
    }
    const date = DateTime.fromFormat(installDate, 'yyyy-MM-dd').toFormat('dd.MM.yyyy');
    return this.stringUtil.loadMessageInstant('modals.productList.available', { date });
  }
}
