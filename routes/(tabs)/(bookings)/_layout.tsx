/*
 * Wraps the routes of the bookings group in BookingsStack.
 */
import { BookingsStack } from '@/features/wallet/BookingsStack';

export default BookingsStack;
