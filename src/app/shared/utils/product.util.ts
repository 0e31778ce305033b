import { Injectable } from '@angular/core';
import { Product } from '../../openapi/product';

/** Categories with an icon of their own, named `vako-<category>`; every other product shows the fallback. */
export const PRODUCT_ICON_CATEGORIES: readonly string[] = ['internet', 'telefon', 'fernsehen', 'rabatt'];
const FALLBACK_ICON = 'vako-product-fallback';

@Injectable({ providedIn: 'root' })
export class ProductUtil {
  getProductIconName(product: Product | null | undefined): string {
    const category = product?.category?.toLowerCase();
    return category && PRODUCT_ICON_CATEGORIES.includes(category) ? `vako-${category}` : FALLBACK_ICON;
  }
}
