import { AvatarSheet } from '@/features/account/sheets/AvatarSheet';

export default AvatarSheet;
