/*
 * Hands the router AccountScreen as the account tab's own page.
 */
import { AccountScreen } from '@/features/account/AccountScreen';

export default AccountScreen;
