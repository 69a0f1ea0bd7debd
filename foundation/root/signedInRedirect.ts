const SIGNED_OUT_ONLY = new Set(['login', 'register', 'forgot-password']);

/** Whether a signed-in customer standing on this route must be sent to the tabs. */
export function shouldLeaveSignedOutRoute(firstSegment: string | undefined, accessToken: string | null): boolean {
  return !!accessToken && firstSegment !== undefined && SIGNED_OUT_ONLY.has(firstSegment);
}
