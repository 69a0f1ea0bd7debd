/*
 * Shows one film's page; `[id]` matches whichever single segment follows `/movie/`.
 */
import { MovieDetailScreen } from '@/features/discovery/movie/MovieDetailScreen';

export default MovieDetailScreen;
