/*
 * Checks the icon name for known categories in any letter case, and the shared fallback for an
 * unknown category, a product without one and no product; a description that mentions Internet
 * does not count as a category.
 */
import { Product } from '../../openapi/product';
import { ProductUtil } from './product.util';

describe('ProductUtil', () => {
  it.each<[string, Product | undefined, string]>([
    ['Internet', { category: 'Internet' }, 'vako-internet'],
    ['Telefon', { category: 'Telefon' }, 'vako-telefon'],
    ['Fernsehen', { category: 'Fernsehen' }, 'vako-fernsehen'],
    ['upper-case RABATT', { category: 'RABATT' }, 'vako-rabatt'],
    ['an unknown category', { category: 'Kabel' }, 'vako-product-fallback'],
    ['no category', { partNumberDescription: 'VÄKO Internet 250' }, 'vako-product-fallback'],
    ['no product', undefined, 'vako-product-fallback'],
  ])('names the icon for %s', (_case, product, icon) => {
    expect(new ProductUtil().getProductIconName(product)).toBe(icon);
  });
});
