import type { paymentReturnLink as nativeLink } from './paymentReturnLink';

/** In the browser the card page comes back to this build's own payment-return route. */
export const paymentReturnLink: typeof nativeLink = () => `${window.location.origin}/payment-return`;
