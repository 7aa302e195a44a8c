import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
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
              style="light"
              backgroundColor={Theme.colors.text}
              animated
              hideTransitionAnimation="slide"
            />
            <NavigationContainer ref={navigationRef}>
              <SafeAreaView style={AppStyles.container}>
                <HomeNavigation />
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
});
