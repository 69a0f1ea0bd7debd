import type { ReactNode } from 'react';

/** Mounted once by the root layout. */
export type AlertHostComponent = () => ReactNode;
