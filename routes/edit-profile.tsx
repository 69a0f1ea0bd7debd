/*
 * Opens EditProfileScreen at a top-level route, beside the tabs.
 */
import { EditProfileScreen } from '@/features/account/profile/EditProfileScreen';

export default EditProfileScreen;
