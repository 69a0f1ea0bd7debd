import type { AlertHostComponent } from './alertHostType';

/** On the phone the platform draws alerts itself. */
export const AlertHost = (() => null) satisfies AlertHostComponent;
