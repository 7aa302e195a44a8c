import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { MapIcons } from '@/assets/mapIcons';
import { IconButton } from '@/components/IconButton';
import { LoadFailed } from '@/components/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SvgIcon } from '@/components/SvgIcon';
import { useLocation } from '@/context/locationState';
import { useSetRightIcon } from '@/context/rightIcon';
import { goBack, openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { useRetryWhenShownAgain } from '@/navigation/useWhenShownAgain';
import type { Puja } from '@/services/records';
import { AppStyles } from '@/theme/AppStyles';
import { CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';

import { devicePoint, nearbyRegion, pujaMarkers, RADIUS_CHOICES, startRegion } from './mapRegions';
import { NearbyMap } from './NearbyMap';
import type { NearbyMapHandle } from './NearbyMap.types';
import { RadiusBar } from './RadiusBar';

/** The device position and the pujas near it on a road map; `isFilter` adds the radius bar. */
export function NearbyPuja({ route }: ScreenProps<'nearbyPujaMap'>) {
  const isFilter = route.params?.isFilter === true;
  const { location, pujaList, pujaListFailed, getPujaList } = useLocation();
  const { setRightIcon } = useSetRightIcon();
  const map = useRef<NearbyMapHandle>(null);
  const [selected, setSelected] = useState(0);
  const [initialRegion] = useState(() => startRegion(location));
  const device = useMemo(() => devicePoint(location), [location]);
  const markers = useMemo(() => pujaMarkers(pujaList), [pujaList]);

  // The buttons act on the position of the moment, which can change while the screen is open.
  const current = useRef(device);
  useLayoutEffect(() => {
    current.current = device;
  });

  const recenter = useCallback(() => {
    if (current.current) map.current?.animateToRegion(nearbyRegion(current.current));
  }, []);

  const chooseRadius = useCallback((index: number) => {
    setSelected(index);
    const choice = RADIUS_CHOICES[index];
    if (current.current && choice) map.current?.setCamera(current.current, choice.zoom);
  }, []);

  // The first-show steps, in this order, once; closing gives the header its full width back.
  const firstShow = useRef({ setRightIcon, recenter, getPujaList });
  useEffect(() => {
    const steps = firstShow.current;
    steps.setRightIcon(true);
    steps.recenter();
    void steps.getPujaList();
    return () => steps.setRightIcon(false);
  }, []);

  // Back on the map, or back in the app, a list that failed is asked for again.
  useRetryWhenShownAgain(pujaListFailed, getPujaList);
  const retry = useCallback(() => void getPujaList(), [getPujaList]);

  const openPuja = useCallback((puja: Puja) => openEntry(Places.puja.entry({ puja })), []);

  return (
    <ScreenFrame route={route} backBar={false} style={[AppStyles.MapBox, styles.root]}>
      {/* First in the reading and Tab order, as at the top of the screen; drawn over the map. */}
      <IconButton
        label="Go back"
        size={BUTTON_SIZE}
        onPress={goBack}
        style={[styles.place, styles.backPlace, styles.overMap]}
      >
        <View style={styles.back}>
          <SvgIcon xml={MapIcons.ArrowButton} width={24} height={24} />
        </View>
      </IconButton>
      {isFilter ? <RadiusBar selected={selected} onChoose={chooseRadius} /> : null}
      <NearbyMap
        ref={map}
        initialRegion={initialRegion}
        device={device}
        pujas={markers}
        onOpenPuja={openPuja}
      />
      {device ? null : (
        <View style={styles.waiting}>
          <ActivityIndicator
            accessibilityLabel="Waiting for your position"
            size="large"
            color={Theme.colors.primary}
          />
        </View>
      )}
      {pujaListFailed && pujaList.length === 0 ? (
        <View style={styles.failed}>
          <LoadFailed what="the pujas nearby" onRetry={retry} />
        </View>
      ) : null}
      <IconButton
        label="Show my location"
        size={BUTTON_SIZE}
        onPress={recenter}
        style={[styles.place, styles.recenterPlace]}
      >
        <View style={styles.recenter}>
          <Image
            {...decorative}
            source={require('@/assets/images/myLocation.png')}
            contentFit="contain"
            style={styles.recenterIcon}
          />
        </View>
      </IconButton>
    </ScreenFrame>
  );
}

const BUTTON_SIZE = 44;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  waiting: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  place: { position: 'absolute' },
  backPlace: { top: verticalScale(12), left: scale(12) },
  overMap: { zIndex: 1 },
  // Under the back button and the radius bar, clear of both.
  failed: {
    position: 'absolute',
    top: verticalScale(12) + Math.max(verticalScale(50), MIN_TARGET) + 12,
    left: scale(14),
    right: scale(14),
    borderRadius: 12,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  recenterPlace: { bottom: 100, right: 20 },
  back: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  recenter: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  recenterIcon: { width: 25, height: 25 },
});
