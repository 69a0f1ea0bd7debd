/*
 * Puts the account area's phone number screen at `/phone-number`.
 */
import { PhoneNumberScreen } from '@/features/account/phoneNumber/PhoneNumberScreen';

export default PhoneNumberScreen;
