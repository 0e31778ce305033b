import { Injectable } from '@angular/core';
import { Product } from '../../openapi/product';

const ICON_CATEGORIES = ['internet', 'telefon', 'fernsehen', 'rabatt'];
const FALLBACK_ICON = 'vako-product-fallback';

@Injectable({ providedIn: 'root' })
export class ProductUtil {
  getProductIconName(product: Product | null | undefined): string {
    const category = product?.category?.toLowerCase();
    return category && ICON_CATEGORIES.includes(category) ? `vako-${category}` : FALLBACK_ICON;
  }
}
