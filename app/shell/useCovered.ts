import type { UseCovered } from './useCovered.types';

/** Android's drawer already hides what it lies over from TalkBack while open. */
export const useCovered: UseCovered = () => ({});
