/*
 * Routes `/sheets/trailer` to a sheet from discovery, not the account area.
 */
import { TrailerSheet } from '@/features/discovery/trailer/TrailerSheet';

export default TrailerSheet;
