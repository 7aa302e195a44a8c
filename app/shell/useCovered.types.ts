import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** The props for a view the open side menu lies over, so that nothing reaches behind the menu. */
export type CoveredProps = ViewProps & { ref?: RefObject<View | null> };

export type UseCovered = (covered: boolean) => CoveredProps;
