/** On the phone every screen's code is in the one bundle: nothing to fetch ahead. */
export function fetchNextScreens(): void {}
