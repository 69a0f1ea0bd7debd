import type { BrightnessService, findBrightnessService as native } from './brightnessService';

export type { BrightnessService };

/** A web page cannot change the screen's brightness. */
export const findBrightnessService: typeof native = () => null;
