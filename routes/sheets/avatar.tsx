/*
 * Opens the avatar sheet, kept under the profile folder, at `/sheets/avatar`.
 */
import { AvatarSheet } from '@/features/account/profile/AvatarSheet';

export default AvatarSheet;
