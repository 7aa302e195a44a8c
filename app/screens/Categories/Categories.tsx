import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useGlobalContext } from '../../context/GlobalContext';
import { hasLatitude } from '../../context/location';
import { Endpoints } from '../../services/Endpoints';
import { getCurrentDate } from '../../services/formats';
import type { Greeting } from '../../services/records';
import { ServiceClient } from '../../services/ServiceClient';
import { useLatestRequest } from '../../services/useLatestRequest';
import { Theme, verticalScale } from '../../theme/Theme';
import { FeatureTiles } from './FeatureTiles';
import { getUserLocation } from './getUserLocation';
import { readGreetingOfTheDay } from './greeting';
import { GreetingBanner } from './GreetingBanner';

/** How often the greeting of the day is asked for again while the screen exists. */
export const GREETING_REFRESH_MS = 86_400_000;

/** The home screen: the stack's first route for the whole run. */
export function Categories() {
  const { location, setLocation, getPujaList } = useGlobalContext();
  const [greeting, setGreeting] = useState<Greeting | null>(null);
  const begin = useLatestRequest();

  const EventListFetch = useCallback(async () => {
    const isLatest = begin();
    try {
      const answer = await ServiceClient.get(Endpoints.bannerImage);
      if (!isLatest()) return;
      const read = readGreetingOfTheDay(answer, getCurrentDate());
      if (read.hasList) setGreeting(read.greeting);
      else console.warn('No banner data found');
    } catch (error) {
      console.log('Error fetching banner image:', error);
    }
  }, [begin]);

  const requestPosition = useCallback(() => getUserLocation(setLocation), [setLocation]);

  // Once per screen: a later render handing in new callbacks must not start them again.
  const firstShow = useRef({ EventListFetch, requestPosition, getPujaList });
  useEffect(() => {
    const steps = firstShow.current;
    void steps.EventListFetch();
    const timer = setInterval(() => void steps.EventListFetch(), GREETING_REFRESH_MS);
    void steps.requestPosition();
    void steps.getPujaList();
    return () => clearInterval(timer);
  }, []);

  // Runs at the first show and again only when a reading changes the latitude, so repeated
  // readings of the same place end the chain of position requests.
  const latitude = location?.coords.latitude;
  const stepLatitude = useRef<{ value: number | undefined } | null>(null);
  useEffect(() => {
    if (stepLatitude.current && Object.is(stepLatitude.current.value, latitude)) return;
    stepLatitude.current = { value: latitude };
    if (hasLatitude(location)) void getPujaList();
    void requestPosition();
  }, [latitude, location, getPujaList, requestPosition]);

  return (
    <View style={styles.root} testID="Categories-screen">
      <LinearGradient colors={[Theme.colors.primary, Theme.colors.white]} style={styles.page}>
        <Image
          accessibilityLabel="Durga Puja festival logo"
          source={require('../../assets/images/logo.png')}
          contentFit="contain"
          style={styles.logo}
        />
        <View style={styles.tileArea}>
          {location ? (
            <FeatureTiles location={location} requestPosition={requestPosition} />
          ) : (
            <View style={styles.waiting}>
              <ActivityIndicator size="small" color={Theme.colors.primary} />
              <Text style={styles.waitingText}>Featching Location...</Text>
            </View>
          )}
        </View>
      </LinearGradient>
      <GreetingBanner greeting={greeting} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white, paddingBottom: verticalScale(60) },
  page: { flex: 1 },
  logo: { width: '100%', height: verticalScale(240) },
  tileArea: { flex: 1, justifyContent: 'center' },
  waiting: { alignItems: 'center', rowGap: verticalScale(8) },
  waitingText: { fontSize: 14 * Theme.fontsRatio, color: Theme.colors.text },
});
