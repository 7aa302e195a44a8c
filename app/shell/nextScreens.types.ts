/**
 * Starts fetching, once the page has settled, the code of the screens one tap from home, so that
 * the first tap does not wait for it. Returns the way to stop (an effect's clean-up).
 */
export type FetchNextScreens = () => () => void;
