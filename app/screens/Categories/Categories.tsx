import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { FestivalLogo } from '@/components/FestivalLogo';
import { focusSearchField } from '@/components/headerSearch';
import { LoadFailed, TryAgain } from '@/components/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Text } from '@/components/Text';
import { useLocation } from '@/context/locationState';
import { useBottomBarGrowth } from '@/layout/bottomBarGrowth';
import { getUserLocation } from '@/location/getUserLocation';
import { hasLatitude } from '@/location/location';
import type { ScreenProps } from '@/navigation/types';
import { useWhenShownAgain } from '@/navigation/useWhenShownAgain';
import { Endpoints } from '@/services/Endpoints';
import { getCurrentDate } from '@/services/formats';
import { readGreetingOfTheDay } from '@/services/readers';
import type { Greeting } from '@/services/records';
import { useFetch } from '@/services/useFetch';
import { Space } from '@/theme/spacing';
import { BottomBarClearance, scale, Theme, verticalScale } from '@/theme/Theme';

import { FeatureTiles } from './FeatureTiles';
import { GreetingBanner } from './GreetingBanner';

const WAITING_TEXT_ID = 'home-waiting-text';

/** Said in the tile area once the position was refused or could not be read. */
export const LOCATION_OFF_TEXT = 'Location is off. Turn it on to see the pujas near you.';

/** How often the greeting of the day is asked for again while the screen exists. */
export const GREETING_REFRESH_MS = 86_400_000;

/** Today's greeting, read at each answer; an answer without a list leaves the banner as it was. */
function readGreeting(answer: unknown, shown: Greeting | null): Greeting | null {
  const read = readGreetingOfTheDay(answer, getCurrentDate());
  if (read.hasList) return read.greeting;
  console.warn('No banner data found');
  return shown;
}

/** The home screen: the stack's first route for the whole run. */
export function Categories({ route, navigation }: ScreenProps<'Categories'>) {
  const { location, pujaList, pujaListFailed, setLocation, getPujaList } = useLocation();
  // An empty search address: the header's field takes the focus, and the address becomes home's.
  const searchAsked = route.params?.search === true;
  useEffect(() => {
    if (!searchAsked) return;
    focusSearchField();
    navigation.setParams({ search: undefined });
  }, [searchAsked, navigation]);
  const {
    data: greeting,
    failed: greetingFailed,
    refetch: EventListFetch,
  } = useFetch({
    path: Endpoints.bannerImage,
    read: readGreeting,
    initial: null,
    failureLog: 'Error fetching banner image:',
  });

  // After an outage the home screen recovers by itself: back on it, or back in the app, it asks
  // again for a greeting that failed and for a nearby list that is still empty.
  useWhenShownAgain(() => {
    if (greetingFailed) void EventListFetch();
    void getPujaList();
  });

  const retryNearby = useCallback(() => void getPujaList(), [getPujaList]);
  const barGrowth = useBottomBarGrowth();
  // Refused or failed with no position stored: the area stops waiting and says so, until the
  // visitor asks again.
  const [locationOff, setLocationOff] = useState(false);
  const requestPosition = useCallback(async () => {
    if (!(await getUserLocation(setLocation))) setLocationOff(true);
  }, [setLocation]);
  const askAgain = useCallback(() => {
    setLocationOff(false);
    void requestPosition();
  }, [requestPosition]);

  // Once per screen: a later render handing in new callbacks must not start them again. The
  // greeting's first request is the fetch on show; the nearby list's is the effect below, which
  // also runs at the first show (asked here too, a position the screen starts with, one a drawn
  // page read, would be asked for twice).
  const firstShow = useRef({ EventListFetch, requestPosition });
  useEffect(() => {
    const steps = firstShow.current;
    const timer = setInterval(() => void steps.EventListFetch(), GREETING_REFRESH_MS);
    void steps.requestPosition();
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
    <ScreenFrame
      route={route}
      backBar={false}
      style={{ paddingBottom: BottomBarClearance.home + barGrowth }}
    >
      {/* Scrolls only where a small screen at a large font setting cannot hold it all. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <LinearGradient colors={[Theme.colors.primary, Theme.colors.white]} style={styles.page}>
          <FestivalLogo style={styles.logo} />
          <View style={styles.tileArea} testID="home-tile-area">
            {location ? (
              <>
                <FeatureTiles location={location} requestPosition={requestPosition} />
                {pujaListFailed && pujaList.length === 0 ? (
                  <LoadFailed what="the pujas nearby" onRetry={retryNearby} />
                ) : null}
              </>
            ) : locationOff ? (
              <>
                <View style={styles.off} testID="home-location-off">
                  <Text
                    role="status"
                    accessibilityLiveRegion="polite"
                    variant="body"
                    style={styles.offText}
                  >
                    {LOCATION_OFF_TEXT}
                  </Text>
                  <TryAgain onPress={askAgain} />
                </View>
                <FeatureTiles location={null} requestPosition={requestPosition} locationOff />
              </>
            ) : (
              <View style={styles.waiting}>
                {/* The indicator is named by the text under it. */}
                <ActivityIndicator
                  aria-labelledby={WAITING_TEXT_ID}
                  size="small"
                  color={Theme.colors.primary}
                />
                <Text nativeID={WAITING_TEXT_ID} variant="body" style={styles.waitingText}>
                  Featching Location...
                </Text>
              </View>
            )}
          </View>
        </LinearGradient>
        <GreetingBanner greeting={greeting} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  page: { flex: 1 },
  logo: { width: '100%', height: verticalScale(240) },
  tileArea: { flex: 1, justifyContent: 'center' },
  waiting: { alignItems: 'center', rowGap: verticalScale(8) },
  waitingText: { color: Theme.colors.text },
  off: {
    alignItems: 'center',
    rowGap: verticalScale(8),
    paddingHorizontal: scale(Space.large),
    paddingBottom: verticalScale(Space.large),
  },
  offText: { color: Theme.colors.text, textAlign: 'center' },
});
