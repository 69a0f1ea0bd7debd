/*
 * Puts the home group's routes inside HomeStack through the default export.
 */
import { HomeStack } from '@/features/discovery/home/HomeStack';

export default HomeStack;
