/*
 * Binds the movies route to MoviesScreen from the discovery feature.
 */
import { MoviesScreen } from '@/features/discovery/movies/MoviesScreen';

export default MoviesScreen;
