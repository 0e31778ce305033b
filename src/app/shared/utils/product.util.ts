import { Injectable } from '@angular/core';
import { addIcons } from 'ionicons';
import { Product } from '../../openapi/product';
import { vakoFernsehen } from '../icons/vako-fernsehen.icon';
import { vakoInternet } from '../icons/vako-internet.icon';
import { vakoProductFallback } from '../icons/vako-product-fallback.icon';
import { vakoRabatt } from '../icons/vako-rabatt.icon';
import { vakoTelefon } from '../icons/vako-telefon.icon';

/** Categories with an icon of their own, named `vako-<category>`; every other product shows the fallback. */
export const PRODUCT_ICON_CATEGORIES: readonly string[] = ['internet', 'telefon', 'fernsehen', 'rabatt'];
const FALLBACK_ICON = 'vako-product-fallback';

@Injectable({ providedIn: 'root' })
export class ProductUtil {
  constructor() {
    // The icons it names are drawn by its callers.
    addIcons({ vakoFernsehen, vakoInternet, vakoProductFallback, vakoRabatt, vakoTelefon });
  }

  getProductIconName(product: Product | null | undefined): string {
    const category = product?.category?.toLowerCase();
    return category && PRODUCT_ICON_CATEGORIES.includes(category) ? `vako-${category}` : FALLBACK_ICON;
  }
}
