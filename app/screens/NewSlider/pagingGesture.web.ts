/**
 * Whether a sideways drag of a photo pages the viewer itself. In the browser the gesture views
 * claim every touch (touch-action: none), so the list never sees a swipe, and a mouse cannot
 * swipe a list at all: the photo's own drag turns the page instead.
 */
export const DRAG_PAGES = true;
