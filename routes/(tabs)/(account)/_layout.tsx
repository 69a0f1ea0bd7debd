/*
 * Makes AccountStack the layout around the routes of the account group.
 */
import { AccountStack } from '@/features/account/AccountStack';

export default AccountStack;
