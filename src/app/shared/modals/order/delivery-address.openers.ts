import { ModalUtil } from '@shared/utils/modal.util';
import { ChangeDeliveryAddressDhlModal } from './change-delivery-address-dhl/change-delivery-address-dhl.modal';
import { ChangeDeliveryAddressModal } from './change-delivery-address/change-delivery-address.modal';

/**
 * Opens the delivery-address change of a shipment: the search and detail form with the parcel-station
 * look-up, or the older one-form dialog. The result is not needed: a change shows on the next load.
 */
export function openDeliveryAddressChange(
  modalUtil: ModalUtil,
  caseId: string,
  deliveryAddressString: string | undefined,
  withPostalLookup: boolean,
): Promise<unknown> {
  return modalUtil.createModal({
    component: withPostalLookup ? ChangeDeliveryAddressDhlModal : ChangeDeliveryAddressModal,
    componentProps: { caseId, deliveryAddressString },
    backdropDismiss: true,
  });
}
