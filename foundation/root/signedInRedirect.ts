const SIGNED_OUT_ONLY = new Set(['login', 'register', 'forgot-password']);

/**
 * Whether a signed-in customer standing on this route must be sent to the tabs. Only one with
 * nothing to go back to (opened by a link): a sign-in screen with an opener below it closes
 * itself and returns there, and sending it to the tabs first would throw that screen away.
 */
export function shouldLeaveSignedOutRoute(
  firstSegment: string | undefined,
  accessToken: string | null,
  canGoBack: boolean,
): boolean {
  return !!accessToken && !canGoBack && firstSegment !== undefined && SIGNED_OUT_ONLY.has(firstSegment);
}
