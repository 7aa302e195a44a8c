import type { ViewProps } from 'react-native';

/** Android's drawer already hides what it lies over from TalkBack while open. */
export function useCovered(_covered: boolean): ViewProps {
  return {};
}
