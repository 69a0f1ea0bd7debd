// Android shows the touch ripple instead, so a held control keeps its opacity.
export const PRESSED_OPACITY = 1;
