import { finishCardReturnWindow } from '@/features/booking/checkout/payment/cardReturnWindow';
import { RootLayout } from '@/foundation/root/RootLayout';

// A card page's return window hands its address back before anything draws, so it closes at once.
finishCardReturnWindow();

export default RootLayout;
