/*
 * Hands `/payment-return` to the booking area, passing no props itself.
 */
import { PaymentReturnScreen } from '@/features/booking/PaymentReturnScreen';

export default PaymentReturnScreen;
