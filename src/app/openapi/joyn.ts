/** The streaming partner's voucher; either member may be missing. */
export interface GetJoynVoucherCode200Response {
  joyn?: { vouchercode?: string | null } | null;
}
