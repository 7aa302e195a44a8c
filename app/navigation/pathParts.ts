/**
 * The parts of an address's path, read one way by the app (`linking.ts`) and by the static host
 * that serves the drawn pages (`tools/staticServer.ts`), so that no address opens one screen over
 * another screen's page: split at "/" before decoding (an encoded "/" stays inside its part),
 * empty parts dropped (a doubled or trailing slash, so a leading "//" is never a host), and a last
 * "index.html" dropped (the file a host serves for its folder). Null when a part does not decode.
 *
 * It imports nothing: the static server runs it under plain Node, in the roads' global set-up.
 */
export function pathParts(path: string): string[] | null {
  const parts: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '') continue;
    try {
      parts.push(decodeURIComponent(segment));
    } catch {
      return null;
    }
  }
  return parts.at(-1) === 'index.html' ? parts.slice(0, -1) : parts;
}
