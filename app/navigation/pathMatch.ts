/**
 * The place whose address pattern ("/zones/:id") a path's parts follow, with the parts read from
 * it; of two that both fit, the one with more literal parts ("/gallery/heritage" over
 * "/gallery/:id"). Read one way by the app (`linking.ts`) and by the drawn page's scripts, which
 * carry it: it imports nothing.
 */
export function placeFollowed<P extends { path: string }>(
  places: readonly P[],
  segments: readonly string[],
): { place: P; parts: Record<string, string> } | null {
  let found: { place: P; parts: Record<string, string>; literal: number } | null = null;
  for (const place of places) {
    const pattern = place.path.split('/').filter(Boolean);
    if (pattern.length !== segments.length) continue;
    const parts: Record<string, string> = {};
    let literal = 0;
    const fits = pattern.every((part, i) => {
      const segment = segments[i] ?? '';
      if (part.startsWith(':')) {
        parts[part.slice(1)] = segment;
        return true;
      }
      literal += 1;
      return part === segment;
    });
    if (fits && (!found || literal > found.literal)) found = { place, parts, literal };
  }
  return found && { place: found.place, parts: found.parts };
}
