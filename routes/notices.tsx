/*
 * Makes the discovery area's notices screen reachable at `/notices`.
 */
import { NoticesScreen } from '@/features/discovery/notices/NoticesScreen';

export default NoticesScreen;
