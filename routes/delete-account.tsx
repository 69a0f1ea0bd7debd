import { DeleteAccountScreen } from '@/features/account/profile/DeleteAccountScreen';

export default DeleteAccountScreen;
