/*
 * Makes a component for a route that shows a back bar on an otherwise blank page, titled from the
 * route's parameters or else from a fallback fixed when the component is made.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackParams } from '../navigation/types';
import { Theme } from '../theme/Theme';
import { BackNavigation } from './BackNavigation';

type AnyParams = { heading?: unknown; name?: unknown; headingName?: unknown } | undefined;

/**
 * The first non-empty string wins, so `{ heading: '', name: 'Map' }` gives 'Map'.
 */
function titleOf(params: AnyParams, fallback: string): string {
  for (const value of [params?.heading, params?.name, params?.headingName]) {
    if (typeof value === 'string' && value) return value;
  }
  return fallback;
}

/** A route whose screen is still to come: only its back bar and title. */
export function pendingScreen(
  route: keyof StackParams,
  fallbackTitle: string,
): ComponentType<{ route: { params?: object } }> {
  function Pending({ route: { params } }: { route: { params?: object } }) {
    return (
      <View style={styles.root} testID={`${route}-screen`}>
        <BackNavigation name={titleOf(params as AnyParams, fallbackTitle)} />
      </View>
    );
  }
  Pending.displayName = `Pending(${route})`;
  // Each call returns a new component type; calling this while rendering would make React remount
  // the screen.
  return Pending;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
});
