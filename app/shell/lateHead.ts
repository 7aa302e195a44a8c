/** The phone has no page head: nothing is held back. Returns the way to stop. */
export function addLateHead(): () => void {
  return () => undefined;
}
