import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { unseen } from '@/accessibility/unseen';
import { MapIcons } from '@/assets/mapIcons';
import { IconButton } from '@/components/IconButton';
import { LoadFailed } from '@/components/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useLocation } from '@/context/locationState';
import { useSetRightIcon } from '@/context/rightIcon';
import { useBottomBarGrowth } from '@/layout/bottomBarGrowth';
import { goBack } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { useRetryWhenShownAgain } from '@/navigation/useWhenShownAgain';
import type { Puja } from '@/services/records';
import { AppBarStyles, AppStyles } from '@/theme/AppStyles';
import { BottomBarHeight, CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';
import { useWalk } from '@/walk/walkState';

import { MapButtons } from './MapButtons';
import { devicePoint, nearbyRegion, pujaMarkers, RADIUS_CHOICES, startRegion } from './mapRegions';
import { NearbyList } from './NearbyList';
import { NearbyMap } from './NearbyMap';
import type { NearbyMapHandle } from './NearbyMap.types';
import { nearbySaid, pujasWithin } from './nearbyRows';
import { RadiusBar } from './RadiusBar';
import type { Box, MapCovers } from './reveal';
import { TOGGLE_HEIGHT, ViewToggle, type NearbyView } from './ViewToggle';
import { WalkBar } from './WalkBar';
import { WalkPlanPanel } from './WalkPlanPanel';

/** The device position and the pujas near it on a road map; `isFilter` adds the radius bar. */
export function NearbyPuja({ route }: ScreenProps<'nearbyPujaMap'>) {
  const isFilter = route.params?.isFilter === true;
  const { location, pujaList, pujaListLoading, pujaListFailed, getPujaList } = useLocation();
  const { setRightIcon } = useSetRightIcon();
  const map = useRef<NearbyMapHandle>(null);
  const [selected, setSelected] = useState(0);
  const [initialRegion] = useState(() => startRegion(location));
  const device = useMemo(() => devicePoint(location), [location]);
  const markers = useMemo(() => pujaMarkers(pujaList), [pujaList]);
  const [view, setView] = useState<NearbyView>('map');
  const [planOpen, setPlanOpen] = useState(false);
  const walk = useWalk();
  // Without the bar every puja near is listed; with it, those within the chosen radius.
  const radiusKm = isFilter ? (RADIUS_CHOICES[selected]?.km ?? null) : null;
  const rows = useMemo(() => pujasWithin(device, pujaList, radiusKm), [device, pujaList, radiusKm]);
  const mapShown = view === 'map' && !planOpen;

  // The buttons act on the position of the moment, which can change while the screen is open.
  const current = useRef(device);
  useLayoutEffect(() => {
    current.current = device;
  });

  const recenter = useCallback(() => {
    if (current.current) map.current?.animateToRegion(nearbyRegion(current.current));
  }, []);

  // The radius last chosen: the map takes its zoom again when it is shown again.
  const chosen = useRef<number | null>(null);
  const chooseRadius = useCallback((index: number) => {
    setSelected(index);
    chosen.current = index;
    const choice = RADIUS_CHOICES[index];
    if (current.current && choice) map.current?.setCamera(current.current, choice.zoom);
  }, []);

  // The map is drawn anew when it comes back from the list or the plan: where it looked then.
  const mapWasShown = useRef(true);
  useEffect(() => {
    if (mapShown && !mapWasShown.current) {
      const choice = chosen.current === null ? undefined : RADIUS_CHOICES[chosen.current];
      if (current.current && choice) map.current?.setCamera(current.current, choice.zoom);
      else recenter();
    }
    mapWasShown.current = mapShown;
  }, [mapShown, recenter]);

  const show = useCallback((next: NearbyView) => {
    setView(next);
    setPlanOpen(false);
  }, []);
  const openPlan = useCallback(() => setPlanOpen(true), []);
  const closePlan = useCallback(() => setPlanOpen(false), []);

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

  const zoomIn = useCallback(() => map.current?.zoomBy(1), []);
  const zoomOut = useCallback(() => map.current?.zoomBy(-1), []);

  // What is drawn over the map, which a marker that takes the focus is kept clear of.
  const [boxes, setBoxes] = useState<Partial<Record<Cover, Box>>>({});
  const measure = useMemo(() => {
    const of =
      (cover: Cover) =>
      ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        setBoxes((all) => ({ ...all, [cover]: layout }));
    return {
      back: of('back'),
      radius: of('radius'),
      toggle: of('toggle'),
      failed: of('failed'),
      buttons: of('buttons'),
      walk: of('walk'),
    };
  }, []);
  const failed = pujaListFailed && pujaList.length === 0;
  const walking = walk.stops.length > 0;
  const barGrowth = useBottomBarGrowth();
  const barCover = BottomBarHeight + barGrowth + HOME_RISE;
  const walkRoom = walking ? (boxes.walk?.height ?? 0) + WALK_GAP : 0;
  const covers = useMemo<MapCovers>(() => {
    const shown: Record<Cover, boolean> = {
      back: true,
      radius: isFilter,
      toggle: true,
      failed,
      buttons: true,
      walk: walking,
    };
    return {
      boxes: COVERS.flatMap((cover) => (shown[cover] && boxes[cover] ? [boxes[cover]] : [])),
      bottom: barCover,
    };
  }, [boxes, isFilter, failed, walking, barCover]);
  const said = nearbySaid({
    loading: pujaListLoading && pujaList.length === 0,
    failed,
    located: device !== null,
    count: rows.length,
    radiusKm,
  });

  return (
    <ScreenFrame route={route} backBar={false} style={[AppStyles.MapBox, styles.root]}>
      {/* First in the reading and Tab order, as at the top of the screen; drawn over the map. */}
      <View style={[styles.place, styles.backPlace, styles.overMap]} onLayout={measure.back}>
        <IconButton label="Go back" size={BUTTON_SIZE} onPress={goBack}>
          <View style={styles.back}>
            <SvgIcon xml={MapIcons.ArrowButton} width={24} height={24} />
          </View>
        </IconButton>
      </View>
      {isFilter ? (
        <RadiusBar selected={selected} onChoose={chooseRadius} onLayout={measure.radius} />
      ) : null}
      <View style={[styles.place, styles.togglePlace, styles.overMap]} onLayout={measure.toggle}>
        <ViewToggle shown={planOpen ? null : view} onShow={show} />
      </View>
      {/* The screen's one announcement: loading, a failure, how many pujas the radius holds. */}
      <Text
        role="status"
        accessibilityLiveRegion="polite"
        variant="body"
        style={unseen}
        testID="nearby-said"
      >
        {said}
      </Text>
      {/* Under the toggle, over the map or above the list: it never hides the map's credit. */}
      {walking && !planOpen ? (
        <View style={[styles.walkPlace, { top: PANEL_TOP }]} onLayout={measure.walk}>
          <WalkBar count={walk.stops.length} onPlan={openPlan} onClear={walk.clear} />
        </View>
      ) : null}
      {mapShown ? (
        <>
          <NearbyMap
            ref={map}
            initialRegion={initialRegion}
            device={device}
            pujas={markers}
            pujaEntry={pujaEntry}
            covers={covers}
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
          {failed ? (
            <View
              style={[styles.failed, { top: PANEL_TOP + 4 + walkRoom }]}
              onLayout={measure.failed}
            >
              <LoadFailed what="the pujas nearby" onRetry={retry} announced={false} />
            </View>
          ) : null}
        </>
      ) : (
        <View style={[styles.panel, { top: PANEL_TOP + walkRoom }]}>
          {planOpen ? (
            <WalkPlanPanel device={device} onClose={closePlan} room={barCover} />
          ) : (
            <NearbyList
              rows={rows}
              loading={pujaListLoading && pujaList.length === 0}
              failed={failed}
              onRetry={retry}
              radiusKm={radiusKm}
              room={barCover}
            />
          )}
        </View>
      )}
      {/* Last, as they sit at the bottom; clear of the bottom bar however tall it grows. */}
      {mapShown ? (
        <MapButtons
          onZoomIn={zoomIn}
          onZoomOut={zoomOut}
          onRecenter={recenter}
          onLayout={measure.buttons}
          style={{
            bottom: Math.max(BUTTONS_BOTTOM, barCover + BUTTONS_GAP),
            right: BUTTONS_RIGHT,
          }}
        />
      ) : null}
    </ScreenFrame>
  );
}

const pujaEntry = (puja: Puja) => Places.puja.entry({ puja });

type Cover = 'back' | 'radius' | 'toggle' | 'failed' | 'buttons' | 'walk';
const COVERS: readonly Cover[] = ['back', 'radius', 'toggle', 'failed', 'buttons', 'walk'];

/** How far the bottom bar's home button, with its finger's reach, stands above the bar. */
const HOME_RISE = (() => {
  const { top, height } = StyleSheet.flatten(AppBarStyles.flotingBtn);
  return -Number(top) + Math.max(0, (MIN_TARGET - Number(height)) / 2);
})();

const BUTTON_SIZE = 44;
/** Where the re-centre button was drawn alone: 100 above the bottom, 20 from the right. */
const BUTTONS_BOTTOM = 100;
const BUTTONS_RIGHT = 20;
const BUTTONS_GAP = 12;
const WALK_GAP = 8;
/** The row of the back button and the radius bar; the List and Map toggle under it. */
const TOP_ROW = verticalScale(12) + Math.max(verticalScale(50), MIN_TARGET);
const TOGGLE_TOP = TOP_ROW + 10;
const PANEL_TOP = TOGGLE_TOP + TOGGLE_HEIGHT + 8;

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
  togglePlace: { top: TOGGLE_TOP, left: scale(14) },
  // Under the toggle, down to the screen's foot: the list or the walk's plan.
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  walkPlace: { position: 'absolute', left: scale(14), right: scale(14), zIndex: 1 },
  // Under the back button, the radius bar and the toggle, clear of them.
  failed: {
    position: 'absolute',
    left: scale(14),
    right: scale(14),
    borderRadius: 12,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  back: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
});
