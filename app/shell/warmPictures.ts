/** The phone carries its pictures in the app: nothing to fetch ahead. */
export function warmPictures(): void {}
