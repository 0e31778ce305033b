/*
 * Turns one contract product into the values its template shows. A single computed view is derived
 * from the product input and recalculated when another product is set, so the decisions on what to
 * show sit there and not in the markup. Fields that do not apply become undefined or null, which
 * the template takes as a reason to leave out the line.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Product } from '../../../../openapi/product';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { commonDate, productSpeed, supplyTypeKey } from '@shared/utils/contract-display.util';
import { EuroPipe } from '@shared/pipes/euro.pipe';

/** One product of the contract: connection and speeds, device, price and dates. */
@Component({
  selector: 'app-product-details',
  templateUrl: './product-details.modal.html',
  styleUrl: './product-details.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, TranslatePipe, EuroPipe],
})
export class ProductDetailsModal {
  readonly product = input<Product>();

  protected readonly view = computed(() => {
    // Before a product is set, an empty object stands in, so the view can be built without null
    // checks: the name is empty and the price null.
    const product = this.product() ?? {};
    // Compared exactly, including case. Speeds are passed on for this category alone, even if
    // another product carries them.
    const internet = product.category === 'Internet';
    // The converted date decides, not the raw field: if commonDate yields nothing for it, the
    // start date stays visible.
    const cancelled = commonDate(product.cancellationDate);
    // The price must be a finite number. An amount of 0 is kept as a real price, while undefined,
    // NaN or a number sent as text becomes null.
    return {
      name: product.partNumberDescription ?? '',
      supply: !!product.techSupplyType,
      internet,
      supplyKey: supplyTypeKey(product.techSupplyType),
      supplyType: product.techSupplyType,
      down: internet ? productSpeed(product.downStream) : undefined,
      up: internet ? productSpeed(product.upStream) : undefined,
      serialNo: product.serialNo,
      price: typeof product.priceGros === 'number' && Number.isFinite(product.priceGros) ? product.priceGros : null,
      // The start date only while no end date is known: an ending product is told by its end.
      availableFrom: cancelled ? undefined : commonDate(product.installDate),
      terminatedAt: cancelled,
      nextRenewal: commonDate(product.earliestCancellationDate),
      noticePeriod: product.noticePeriod,
    };
  });
}
