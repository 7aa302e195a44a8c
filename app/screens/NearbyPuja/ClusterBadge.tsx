/*
 * Draws a cluster's `shown` value on one line inside a badge, passing the caller's accessibility
 * props to the outer view. The props type admits only those three, so a caller cannot restyle the
 * badge.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { Text } from '@/components/Text';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';

import type { PujaCluster } from './clusters';

type ClusterBadgeProps = Pick<
  ViewProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel'
> & {
  cluster: PujaCluster;
};

/** A cluster's round badge with its count, a finger's square; a large font widens it. */
export function ClusterBadge({ cluster, ...accessibility }: ClusterBadgeProps) {
  return (
    <View {...accessibility} style={styles.badge}>
      <Text variant="body" numberOfLines={1} style={styles.count}>
        {cluster.shown}
      </Text>
    </View>
  );
}

/**
 * Height is fixed while width is only a minimum: with a radius of half the height, a short count
 * gives a circle and a longer one a pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: MIN_TARGET,
    height: MIN_TARGET,
    paddingHorizontal: 6,
    borderRadius: MIN_TARGET / 2,
    borderWidth: 3,
    borderColor: Theme.colors.white,
    backgroundColor: TextColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  count: { color: Theme.colors.white, fontWeight: '700' },
});
