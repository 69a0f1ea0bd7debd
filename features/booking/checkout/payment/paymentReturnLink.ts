/** Where the card page sends the phone back: the app's own link, which the auth browser catches. */
export function paymentReturnLink(): string {
  return 'vantora://payment-return';
}
