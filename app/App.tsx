import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { serviceBaseUrl } from './config';
import { GlobalContextProvider } from './context/GlobalContext';
import { ToastHost } from './context/Toast';
import { HomeNavigation } from './navigation/HomeNavigation';
import { navigationRef } from './navigation/openRoute';
import { ServiceClient } from './services/ServiceClient';
import { AppStyles } from './theme/AppStyles';
import { Theme } from './theme/Theme';

// Before the first draw, so no screen can make a request without a base address.
ServiceClient.config(serviceBaseUrl);
SplashScreen.preventAutoHideAsync().catch(() => {});

export default function App() {
  const [fontLoaded, fontError] = useFonts({
    'Inter-Black': require('./assets/fonts/Inter-Black.ttf'),
  });

  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);

  // A font that fails to load falls back to the platform's; the start goes on either way.
  if (!fontLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.root} onLayout={hideSplash}>
      <GlobalContextProvider>
        <PaperProvider theme={Theme}>
          <SafeAreaProvider>
            <StatusBar
              animated
              hidden={false}
              backgroundColor={Theme.colors.text}
              barStyle="light-content"
              showHideTransition="slide"
            />
            <NavigationContainer ref={navigationRef}>
              {/* Edge-to-edge Android ignores the bar's own colour, so the area under it is painted. */}
              <SafeAreaView edges={['top']} style={styles.statusBarArea}>
                <SafeAreaView edges={['left', 'right', 'bottom']} style={AppStyles.container}>
                  <HomeNavigation />
                </SafeAreaView>
              </SafeAreaView>
            </NavigationContainer>
            <FlashMessage position="bottom" />
            <ToastHost />
          </SafeAreaProvider>
        </PaperProvider>
      </GlobalContextProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  statusBarArea: { flex: 1, backgroundColor: Theme.colors.text },
});
