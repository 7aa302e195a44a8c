/** The phone has no forced colours of its own: icons keep theirs. */
export function useForcedColors(): boolean {
  return false;
}
