/*
 * Shows BookingDetailScreen for the booking named by the path's `id` segment.
 */
import { BookingDetailScreen } from '@/features/wallet/BookingDetailScreen';

export default BookingDetailScreen;
