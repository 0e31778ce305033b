/*
 * Shows products in groups under one heading per install date, once the opener's promise has
 * settled. Initialisation sets the title, waits for that promise, sorts the groups and derives the
 * headings from them, and only then marks the dialog as loaded. The state lives in signals, so
 * each step reaches the OnPush view without further calls.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { DateTime } from 'luxon';
import { Product } from '../../../../openapi/product';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { EmptyStateComponent } from '@shared/components/commons/empty-state/empty-state.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { UNKNOWN_INSTALL_DATE, sortGroupsNewestFirst } from '@shared/components/order-status/order-status.rules';
import { vakoBestellung } from '@shared/icons/vako-bestellung.icon';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ProductUtil } from '@shared/utils/product.util';
import { StringUtil } from '@shared/utils/string.util';

/** The recently ordered products, by install date, newest first; a still open date comes last. */
@Component({
  selector: 'app-product-list',
  templateUrl: './product-list.modal.html',
  styleUrl: './product-list.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalPage,
    BaseGridComponent,
    LoaderComponent,
    SkeletonListItemButtonLoaderComponent,
    EmptyStateComponent,
    TranslatePipe,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
})
export class ProductListModal implements OnInit {
  private readonly stringUtil = inject(StringUtil);
  protected readonly productUtil = inject(ProductUtil);

  /** The order-status list's own groups; sorted here in place. */
  readonly groupedProductsList = input<Product[][]>([]);
  /** Settles once the list is filled: with nothing, or with the display text of a failed read. */
  readonly productsLoaded = input<Promise<string | undefined>>(Promise.resolve(undefined));

  protected readonly title = signal('');
  /** Fixed when the dialog opens. */
  protected readonly groupNames = signal<string[]>([]);
  /**
   * Turns true as the last step, also after a failed read, so sorting and headings are complete by
   * then.
   */
  protected readonly loaded = signal(false);
  protected readonly loadingError = signal<string | undefined>(undefined);

  constructor() {
    addIcons({ vakoBestellung });
  }

  async ngOnInit(): Promise<void> {
    this.title.set(this.stringUtil.loadMessageInstant('modals.productList.title'));
    // The title is set before this wait and so shows during loading. The groups are read after it,
    // because the opener may still be filling them until then. A failed read has to resolve with
    // its text: a rejection would end the method here and leave loaded false.
    this.loadingError.set(await this.productsLoaded());
    const groups = sortGroupsNewestFirst(this.groupedProductsList());
    // Each heading has the same index as its group and comes from the group's first product, so
    // all products of a group need the same install date.
    this.groupNames.set(groups.map((group) => this.groupName(group[0]?.installDate ?? '')));
    this.loaded.set(true);
  }

  private groupName(installDate: string): string {
    // The open date is a marker that is itself a well-formed date. Without this check first, the
    // 1753-01-01 used in the spec would be printed as 01.01.1753.
    if (installDate === UNKNOWN_INSTALL_DATE) {
      return this.stringUtil.loadMessageInstant('modals.productList.unknownInstallDate');
    }
    // Turns 2024-06-10 into 10.06.2024, which the message takes in as its date parameter.
    const date = DateTime.fromFormat(installDate, 'yyyy-MM-dd').toFormat('dd.MM.yyyy');
    return this.stringUtil.loadMessageInstant('modals.productList.available', { date });
  }
}
