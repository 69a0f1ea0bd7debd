/*
 * Lays out the movies group's routes with MoviesStack.
 */
import { MoviesStack } from '@/features/discovery/movies/MoviesStack';

export default MoviesStack;
