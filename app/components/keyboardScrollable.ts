/** On the phone a scroll area needs nothing to be scrolled; see the browser's version. */
export const keyboardScrollable = {} as const;
