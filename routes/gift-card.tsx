/*
 * Exposes GiftCardScreen to the router as the gift-card page.
 */
import { GiftCardScreen } from '@/features/account/giftCard/GiftCardScreen';

export default GiftCardScreen;
