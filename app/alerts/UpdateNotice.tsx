/** The phone app is updated by its store, never under a running app: nothing to say. */
export function UpdateNotice(): null {
  return null;
}
