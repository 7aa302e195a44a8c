/**
 * The address of one of the app's shipped pictures (a `require` of a picture file) in the
 * browser build, where the bundler hands it over as `{ uri, width, height }`.
 */
export function pictureAddress(picture: unknown): string {
  if (typeof picture === 'object' && picture !== null && 'uri' in picture) {
    return String((picture as { uri: unknown }).uri);
  }
  return String(picture);
}
