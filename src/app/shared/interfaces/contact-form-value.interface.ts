/** The values a contact dialog's input items add to its group. */
export interface ContactFormValue {
  email?: string | null;
  phone?: string | null;
}
