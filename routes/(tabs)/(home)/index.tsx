/*
 * Serves HomeScreen as the index page of the home group.
 */
import { HomeScreen } from '@/features/discovery/home/HomeScreen';

export default HomeScreen;
