/*
 * Shows BookingsScreen, from the wallet feature, at the bookings route.
 */
import { BookingsScreen } from '@/features/wallet/BookingsScreen';

export default BookingsScreen;
