/*
 * Gives the cinema sheet a path, `/sheets/cinema`, so navigation can open it.
 */
import { CinemaSheet } from '@/features/account/sheets/CinemaSheet';

export default CinemaSheet;
