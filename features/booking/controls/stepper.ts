export interface StepInput {
  value: number;
  min: number;
  max: number;
  step: number;
  disabled: boolean;
}

/** The value one step down, not below the minimum; null when minus is disabled. */
export function stepDown({ value, min, step, disabled }: StepInput): number | null {
  return disabled || value <= min ? null : Math.max(min, value - step);
}

/** The value one step up, not above the maximum; null when plus is disabled. */
export function stepUp({ value, max, step, disabled }: StepInput): number | null {
  return disabled || value >= max ? null : Math.min(max, value + step);
}
