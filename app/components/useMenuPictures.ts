/** On the phone the menu's pictures ship inside the app: drawn from the first render. */
export function useMenuPictures(_open: boolean): boolean {
  return true;
}
