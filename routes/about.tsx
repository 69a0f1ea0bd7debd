/*
 * Sits outside the tab groups and opens AboutScreen at its route.
 */
import { AboutScreen } from '@/features/account/AboutScreen';

export default AboutScreen;
