/*
 * Connects `/subscription` to the account area's screen, which takes no props here.
 */
import { SubscriptionScreen } from '@/features/account/SubscriptionScreen';

export default SubscriptionScreen;
