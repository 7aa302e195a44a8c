import type { FetchNextScreens } from './nextScreens.types';

/** On the phone every screen's code is in the one bundle: nothing to fetch ahead. */
export const fetchNextScreens: FetchNextScreens = () => () => undefined;
