import { Platform } from 'react-native';

/**
 * Whether a sideways drag of a photo pages the viewer itself. On Android the list's own native
 * paging takes sideways swipes, so the photo's drag gives way to it. In the browser the gesture
 * views claim every touch (touch-action: none), so the list never sees a swipe, and a mouse
 * cannot swipe a list at all: the photo's own drag turns the page instead.
 */
export const DRAG_PAGES = Platform.OS === 'web';
