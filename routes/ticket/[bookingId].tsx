/*
 * Shows a ticket by booking; the route parameter is `bookingId`, not `id`.
 */
import { TicketScreen } from '@/features/wallet/TicketScreen';

export default TicketScreen;
