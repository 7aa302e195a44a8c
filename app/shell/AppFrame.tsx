import { NavigationContainer, type InitialState } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { BannerHost } from '@/alerts/BannerHost';
import { AlertHost } from '@/alerts/SystemAlert';
import { ToastHost } from '@/alerts/Toast';
import { UpdateNotice } from '@/alerts/UpdateNotice';
import { GlobalContextProvider } from '@/context/GlobalContext';
import { navigationRef } from '@/navigation/openRoute';
import { AppStyles } from '@/theme/AppStyles';
import { Theme } from '@/theme/Theme';

import { HomeNavigation } from './HomeNavigation';
import { RootView } from './RootView';
import { safeAreaStart } from './safeAreaStart';
import { useStatusBarArea } from './statusBarColour';
import { webDocumentTitle, webLinking } from './webLinking';

interface AppFrameProps {
  /** Called once the root view has been laid out (the splash screen goes then). */
  onLayout?: () => void;
  /** The stack to start with; the home screen alone when not given. */
  initialState?: InitialState;
}

/** The app-wide services around the one navigation, from outside to inside. */
export function AppFrame({ onLayout, initialState }: AppFrameProps) {
  return (
    <RootView onLayout={onLayout}>
      <GlobalContextProvider>
        <SafeAreaProvider initialMetrics={safeAreaStart}>
          <StatusBar
            animated
            hidden={false}
            backgroundColor={Theme.colors.text}
            barStyle="light-content"
            showHideTransition="slide"
          />
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            linking={webLinking}
            documentTitle={webDocumentTitle}
          >
            <StatusBarArea>
              <SafeAreaView edges={['left', 'right', 'bottom']} style={AppStyles.container}>
                <HomeNavigation />
              </SafeAreaView>
            </StatusBarArea>
          </NavigationContainer>
          {/* A region that stays, so that a screen reader says each banner as it appears. */}
          <View
            pointerEvents="box-none"
            accessibilityLiveRegion="polite"
            style={styles.flashRegion}
            testID="flash-region"
          >
            <BannerHost />
          </View>
          <ToastHost />
          <UpdateNotice />
          <AlertHost />
        </SafeAreaProvider>
      </GlobalContextProvider>
    </RootView>
  );
}

/** Edge-to-edge Android ignores the bar's own colour, so the area under it is painted. */
function StatusBarArea({ children }: { children: ReactNode }) {
  const backgroundColor = useStatusBarArea();
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.statusBarArea, { backgroundColor }]}
      testID="status-bar-area"
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  statusBarArea: { flex: 1 },
  // In the browser no height of its own: it lies over nothing but the banners, which rise from
  // its foot (a page-wide layer would hide every text from the contrast check). Android sends
  // no touch to a child outside its parent, so there it spans the screen, letting touches by.
  flashRegion: Platform.select({
    web: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, overflow: 'visible' },
    default: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  }),
});
