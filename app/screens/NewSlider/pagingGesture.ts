/**
 * Whether a sideways drag of a photo pages the viewer itself. On Android the list's own native
 * paging takes sideways swipes, so the photo's drag gives way to it.
 */
export const DRAG_PAGES = false;
