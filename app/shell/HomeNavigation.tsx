/*
 * Lays out the drawer, the header, the stack and the bottom bar, and ties them to one shared menu
 * flag. The flag opens the drawer, and the drawer writes it back when it opens or closes by
 * itself; a change of navigation state or Android's back key clears it. The effects use
 * `navigationRef`, so this has to be drawn inside the container that holds that ref.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useReducedMotion } from '@/accessibility/reducedMotion';
import { AppBarBottom } from '@/components/AppBarBottom';
import { Header } from '@/components/Header';
import { Sidebar } from '@/components/Sidebar';
import { useKeyboard } from '@/context/keyboard';
import { useMenu } from '@/context/menu';
import { navigationRef } from '@/navigation/openRoute';
import { Routes } from '@/navigation/Routes';
import { titleOf } from '@/navigation/routeTable';
import type { StackParams } from '@/navigation/types';

import { drawerMotion } from './drawerMotion';
import { focusFollowsScreen } from './focusFollowsScreen';
import { routeScreens, type ScreenOf } from './Screens';
import { SideMenuPanel } from './SideMenuPanel';
import { useCovered } from './useCovered';
import { warmPictures } from './warmPictures';

/**
 * Made once, outside the component: a new navigator on each draw would be a new component type,
 * and React would remount every screen.
 */
const Stack = createNativeStackNavigator<StackParams>();
const routeNames = Object.keys(routeScreens) as (keyof StackParams)[];

/**
 * The type parameter keeps a name and its screen on the same route, which a union of all names
 * would lose.
 */
function stackScreen<R extends keyof StackParams>(name: R) {
  const screen: ScreenOf<R> = routeScreens[name];
  return <Stack.Screen key={name} name={name} component={screen} />;
}

/** The side drawer around the header, the one stack of screens and the bottom bar. */
export function HomeNavigation() {
  const { menu, setMenu } = useMenu();
  const { isKeyboardOpen } = useKeyboard();
  const closeMenu = useCallback(() => setMenu(false), [setMenu]);
  const covered = useCovered(menu);
  const reduced = useReducedMotion();

  useEffect(warmPictures, []);
  // What `focusFollowsScreen` returns becomes the effect's cleanup, run on unmount.
  useEffect(() => focusFollowsScreen(navigationRef), []);

  // Whatever changes the screen (the browser's back and forward too) leaves the side menu closed.
  useEffect(() => navigationRef.addListener('state', closeMenu), [closeMenu]);

  // Android's back key closes an open side menu before it leaves any screen.
  useEffect(() => {
    // Handlers run from the latest added to the earliest, so one added as the menu opens comes
    // before those already there. With the menu closed there is none, and the key goes on to the
    // navigation.
    if (!menu) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setMenu(false);
      // True ends the handling here; false would pass the key on and could also pop a screen.
      return true;
    });
    return () => subscription.remove();
  }, [menu, setMenu]);

  return (
    <Drawer
      open={menu}
      onOpen={() => setMenu(true)}
      onClose={() => setMenu(false)}
      drawerType="front"
      statusBarAnimation="slide"
      overlayAccessibilityLabel="Dismiss menu"
      {...drawerMotion(reduced)}
      renderDrawerContent={() => (
        <SideMenuPanel open={menu} onClose={closeMenu}>
          <Sidebar />
        </SideMenuPanel>
      )}
    >
      <View style={styles.main} {...covered}>
        <Header />
        <View role="main" style={styles.main}>
          <Stack.Navigator
            initialRouteName={Routes.Categories}
            // The title is the back bar's words, for the browser's tab (new parameters change it).
            screenOptions={({ route }) => ({
              headerShown: false,
              title: titleOf(route.name, route.params),
            })}
          >
            {routeNames.map(stackScreen)}
          </Stack.Navigator>
        </View>
        {isKeyboardOpen ? null : <AppBarBottom />}
      </View>
    </Drawer>
  );
}

/**
 * Used for both the whole column and the stack's area within it, so the stack takes over the
 * bottom bar's height when the keyboard is open.
 */
const styles = StyleSheet.create({
  main: { flex: 1 },
});
