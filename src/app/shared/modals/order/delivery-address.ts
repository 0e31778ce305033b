import { Directive, OnInit, computed, inject, input, signal, DestroyRef } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Deliveryaddress } from '../../../openapi/case';
import { OrderTrackingEvents } from '@shared/data/tracking/order-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * The current address as markup for its description item: escaped first, as names and streets are typed by
 * customers, then its line feeds as breaks.
 */
export function addressLinesAsHtml(text: string | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]).replace(/\r?\n/g, '<br />');
}

/** The station number is the second word of a station text: "Packstation 123" → "123". */
export function stationNumberOf(stationText: string | null | undefined): string | undefined {
  return (stationText ?? '').split(' ')[1] || undefined;
}

export interface DeliveryAddressValues {
  firstName?: string | null;
  lastName?: string | null;
  zipCode?: string | null;
  city?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  postalNumber?: string | null;
}

/** The record of the chosen mode, its fields in the back end's order; a missing station number is left out. */
export function deliveryAddressOf(
  values: DeliveryAddressValues,
  parcelStation: boolean,
  pickupStation?: string,
): Deliveryaddress {
  const address: Deliveryaddress = {
    deliveryFirstName: values.firstName ?? '',
    deliveryLastName: values.lastName ?? '',
    city: values.city ?? '',
    zipcode: values.zipCode ?? '',
  };
  if (parcelStation) {
    address.postNum = values.postalNumber ?? '';
    if (pickupStation) {
      address.pickupStation = pickupStation;
    }
  } else {
    address.address = values.street ?? '';
    address.streetNumber = values.streetNumber ?? '';
  }
  return address;
}

/** What both delivery-address dialogs share: the current address, the save with its spinner and error, tracking. */
@Directive()
export abstract class DeliveryAddressDialogDirective implements OnInit {
  protected readonly analytics = inject(AnalyticsService);
  private readonly casesService = inject(CasesService);
  private readonly stringUtil = inject(StringUtil);

  readonly caseId = input<string>('');
  readonly deliveryAddressString = input<string>();

  protected readonly currentAddress = computed(() => addressLinesAsHtml(this.deliveryAddressString()));
  readonly loader = new BehaviorSubject(false);
  protected readonly submitted = signal(false);
  protected readonly responseError = signal<string | undefined>(undefined);
  protected readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.analytics.trackEvent(OrderTrackingEvents.shippingAddressEdit());
  }

  /** The first steps of every save attempt. */
  protected beginSubmit(controls: { markAllAsTouched(): void; markAsPristine(): void }): void {
    this.submitted.set(true);
    this.responseError.set(undefined);
    controls.markAllAsTouched();
    controls.markAsPristine();
  }

  protected send(address: Deliveryaddress, onSuccess: () => void): void {
    this.loader.next(true);
    this.casesService
      .changeDeliveryAddress(this.caseId(), address)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loader.next(false);
          this.analytics.trackEvent(OrderTrackingEvents.shippingAddressChanged());
          this.analytics.trackEvent(VakoTrackingEvents.shippingAddressChanged());
          onSuccess();
        },
        error: (failure: unknown) => {
          this.loader.next(false);
          this.responseError.set(failureText(failure, this.stringUtil.loadMessageInstant('commons.error')));
        },
      });
  }
}
