/** On the phone the auth browser catches the return link itself: nothing to finish. */
export function finishCardReturnWindow(): void {}
