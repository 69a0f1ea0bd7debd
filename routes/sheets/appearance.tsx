/*
 * Exposes the appearance sheet as a route of its own, `/sheets/appearance`.
 */
import { AppearanceSheet } from '@/features/account/sheets/AppearanceSheet';

export default AppearanceSheet;
