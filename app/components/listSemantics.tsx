/**
 * A list of rows that TalkBack says is a list. (TalkBack scrolls a row it moves to into sight by
 * itself; the list's foot keeps the room for the bottom bar.)
 */
export function listSemantics(_room: number) {
  return { accessibilityRole: 'list' } as const;
}
