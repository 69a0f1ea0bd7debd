import { PhoneNumberScreen } from '@/features/account/profile/PhoneNumberScreen';

export default PhoneNumberScreen;
