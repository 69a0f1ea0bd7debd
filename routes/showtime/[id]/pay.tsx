/*
 * Follows seat choice in the path: `/showtime/abc/pay` carries `abc` as `id`.
 */
import { ReviewAndPayScreen } from '@/features/booking/ReviewAndPayScreen';

export default ReviewAndPayScreen;
