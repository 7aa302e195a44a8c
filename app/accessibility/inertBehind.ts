import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the phone a modal already hides what lies behind it from TalkBack: nothing to do. (The
 * browser's part, in inertBehind.web.ts, makes the page behind a dialog inert.)
 */
export function useInertBehind(_dialog: RefObject<View | null>, _open = true): void {}
