import { OPACITY } from './tokens';

/** Opacity of a held control that shows no touch ripple on this platform. */
export const PRESSED_OPACITY: number = OPACITY.pressed;
