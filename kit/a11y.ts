import type { AccessibilityState } from 'react-native';

// The aria props carry a control's state on every platform: the native views
// merge them into their accessibility state, and the web build (which ignores
// accessibilityState) writes them to the DOM.
export function ariaState(state: AccessibilityState | undefined) {
  return {
    'aria-disabled': state?.disabled,
    'aria-selected': state?.selected,
    'aria-checked': state?.checked,
    'aria-busy': state?.busy,
    'aria-expanded': state?.expanded,
  };
}

/** Props that hide a decoration, and everything in it, from assistive technology. */
export const HIDDEN_FROM_ACCESSIBILITY = { 'aria-hidden': true } as const;
