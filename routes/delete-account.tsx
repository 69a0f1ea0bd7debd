/*
 * Connects the delete-account route to DeleteAccountScreen, outside the tab layout.
 */
import { DeleteAccountScreen } from '@/features/account/deleteAccount/DeleteAccountScreen';

export default DeleteAccountScreen;
