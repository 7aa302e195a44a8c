/**
 * A scroll area that holds no control of its own (a page of text, a carousel of pictures) is
 * put in the keyboard's order in the browser, so that the arrow keys can scroll it.
 */
export const keyboardScrollable = { focusable: true } as const;
