/*
 * Opens seat choice for the showtime named by the path's `[id]` segment.
 */
import { ChooseSeatsScreen } from '@/features/booking/ChooseSeatsScreen';

export default ChooseSeatsScreen;
