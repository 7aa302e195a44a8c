/** A list of rows that TalkBack says is a list, with its length. */
export const listSemantics = { accessibilityRole: 'list' } as const;
