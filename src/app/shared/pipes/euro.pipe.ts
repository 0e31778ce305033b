import { Pipe, PipeTransform } from '@angular/core';

const EURO = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

/**
 * An amount in euro as the German locale writes it ("62,88 €"); nothing for a missing or
 * broken amount, so that no "NaN €" can show. The platform's formatter keeps the start bundle
 * free of the framework's currency tables.
 */
@Pipe({ name: 'euro' })
export class EuroPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return typeof value === 'number' && Number.isFinite(value) ? EURO.format(value) : '';
  }
}
