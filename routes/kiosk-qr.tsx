/*
 * Serves the `/kiosk-qr` path with the universal scan screen, unchanged.
 */
import { UniversalScanScreen } from '@/features/account/scan/UniversalScanScreen';

export default UniversalScanScreen;
