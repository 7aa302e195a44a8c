/*
 * Draws one puja from the heading and record in the route, after passing the record through a
 * reader that fills in what is missing. The cleaned record feeds everything drawn here, while the
 * link to nearby amenities passes on the record as it came. Alongside the drawing, a hook
 * downloads the main picture into the cache and yields its path once it is ready. Sharing depends
 * on that path: until it is there, the button only asks the user to wait. A change of record or
 * the closing of the screen discards the copy.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/accessibility/decorative';
import { headingLevel } from '@/accessibility/headingLevel';
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { IconButton } from '@/components/IconButton';
import { ScreenFrame, ScreenScroll } from '@/components/ScreenFrame';
import { Text } from '@/components/Text';
import { screenLink } from '@/navigation/links';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { toPuja } from '@/services/readers';
import { useLatestRequest } from '@/services/useLatestRequest';
import { useStatusBarColour } from '@/shell/statusBarColour';
import { BottomBarClearance, scale, Theme, verticalScale } from '@/theme/Theme';
import { DistanceFromYou } from '@/walk/DistanceFromYou';
import { WalkButton } from '@/walk/WalkButton';

import { openGoogleMap } from './directions';
import { ImageScrollList } from './ImageScrollList';
import { PictureCarousel } from './PictureCarousel';
import { openShareSheet } from './share';
import { shareFailureMessage } from './share.types';
import { deleteImage, downloadImage } from './shareFile';
import { shareMessage } from './shareText';
import { StarRating } from './StarRating';

/**
 * Stands in while a picture loads, and also when there is no banner address and the source is
 * null.
 */
const placeholder = require('@/assets/images/dvdvd.png');

const SHARE_COPIED_MESSAGE = 'Copied to the clipboard, ready to paste';

/**
 * Counts for as long as the app runs, across all screens. Two folders named within the same
 * millisecond still differ, ending in -1 and -2 for example, and after a restart the time part
 * tells them apart.
 */
let downloads = 0;
/** A cache folder of its own for each download, so no two screens ever share one file. */
const shareFolder = () => `share-${Date.now().toString(36)}-${++downloads}`;

/** One puja: its pictures, address, description, photos of past years and rating. */
export function PujaDetail({ route }: ScreenProps<'PujaDetail'>) {
  // A route without parameters gives undefined for both, and the record is then read as an empty
  // object.
  const { heading, info } = route.params ?? {};
  useStatusBarColour(Theme.colors.primary);
  // Read once more here so that a record with missing or odd members still draws.
  const puja = useMemo(() => toPuja(isObject(info) ? info : {}), [info]);
  // Heading and info are passed only so that a change in either starts a new copy, even when the
  // picture's address stays the same.
  const shareFile = useShareFile(heading, info, puja.image_file);

  const shareInfo = useCallback(async () => {
    // The path is empty while the download runs, after it has failed and when the record has no
    // main picture, so all three lead to the same message.
    if (!shareFile) {
      ShowAlertMsg.showWarn('please wait a while untill image is load');
      return;
    }
    try {
      const outcome = await openShareSheet({
        message: shareMessage(puja),
        title: puja.name,
        file: shareFile,
      });
      // Only the copied outcome needs a word to the user; other outcomes end without a message.
      if (outcome === 'copied') ShowAlertMsg.showToast(SHARE_COPIED_MESSAGE);
    } catch (error) {
      // A sheet closed without sharing also arrives here as an error, and shareFailureMessage
      // picks the text for it, "Cancel" in that case.
      console.log('Error sharing puja', error);
      ShowAlertMsg.showToast(shareFailureMessage(error));
    }
  }, [puja, shareFile]);

  // The main picture comes first. The carousel is drawn only when image_file is not empty, so it
  // gets at least one slide.
  const slides = useMemo(
    () => [puja.image_file, puja.banner_image].filter((address) => address !== ''),
    [puja.image_file, puja.banner_image],
  );

  // The carousel's key is made of its addresses, so a record with other pictures mounts a new
  // carousel and does not keep the state of the old one.
  return (
    <ScreenFrame route={route}>
      <View style={styles.pictureArea}>
        {puja.image_file === '' ? (
          <Image
            accessibilityLabel={`Picture of ${puja.name}`}
            source={puja.banner_image ? { uri: puja.banner_image } : null}
            placeholder={placeholder}
            placeholderContentFit="cover"
            contentFit="cover"
            style={styles.picture}
            testID="banner-picture"
          />
        ) : (
          <PictureCarousel key={slides.join('\n')} slides={slides} label={puja.name} />
        )}
      </View>
      <ScreenScroll room={BottomBarClearance.detail} contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <View style={styles.address}>
            <Text {...headingLevel(2)} variant="heading" style={styles.heading}>
              Address
            </Text>
            <Text variant="body" style={styles.text}>
              {puja.address}
            </Text>
            <DistanceFromYou record={puja} style={styles.distance} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Nearby"
            // Opens a screen: in the browser a link to its address.
            {...screenLink(Places.pujaNearby.entry({ puja: info, heading }))}
            style={styles.nearbyTarget}
            testID="nearby-button"
          >
            {({ pressed }) => (
              <View style={[styles.nearby, pressed && styles.nearbyPressed]}>
                <Image
                  {...decorative}
                  source={require('@/assets/images/nearby_pin.png')}
                  contentFit="contain"
                  style={styles.nearbyIcon}
                />
                <Text variant="body" style={styles.nearbyText}>
                  Nearby
                </Text>
              </View>
            )}
          </Pressable>
        </View>
        <View style={styles.walk}>
          <WalkButton puja={puja} />
        </View>
        <Text {...headingLevel(2)} variant="heading" style={styles.heading}>
          Description
        </Text>
        <Text variant="body" style={styles.text}>
          {puja.description.length > 1 ? puja.description : 'no description'}
        </Text>
        <ImageScrollList info={puja} />
        <View style={styles.row}>
          <View style={styles.rating}>
            <StarRating rating={puja.rating} />
            <Text variant="heading" style={styles.ratingText}>
              {puja.rating}
            </Text>
          </View>
          <View style={styles.actions}>
            <ActionButton
              label="Share"
              picture={require('@/assets/images/shareIcon.png')}
              onPress={shareInfo}
            />
            <ActionButton
              label="Directions"
              picture={require('@/assets/images/locationIcon.png')}
              onPress={() => openGoogleMap(puja)}
            />
          </View>
        </View>
      </ScreenScroll>
    </ScreenFrame>
  );
}

/**
 * The local copy of the main picture, downloaded for sharing while the screen is open: empty
 * until the download of the current record has finished. Every copy that is replaced, arrives
 * too late or is still held when the screen closes is deleted.
 */
function useShareFile(heading: unknown, info: unknown, imageFile: string): string {
  const [shareFile, setShareFile] = useState('');
  // Holds the same path as the state, but can be read at cleanup time; an effect that runs its
  // cleanup only on closing would otherwise see the empty path of the first render.
  const held = useRef('');
  const begin = useLatestRequest();

  // Does nothing for an empty path, and logs a failed deletion so that it cannot surface as an
  // unhandled rejection. The empty dependency list matters: a new function on each render would
  // run the closing cleanup below each time and delete a file still in use.
  const release = useCallback((path: string) => {
    if (!path) return;
    deleteImage(path).catch((error) => console.log('Error deleting shared image', error));
  }, []);

  useEffect(() => {
    // Taken before anything else, so that a download still running for the previous record counts
    // as out of date from here on.
    const isLatest = begin();
    release(held.current);
    held.current = '';
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the share file follows the record it is given
    setShareFile('');
    // Stands after the deletion on purpose: a record without a picture still has to drop the copy
    // of the one before it.
    if (!imageFile) return;
    // An effect may return only a cleanup function, not a promise, so the waiting happens in an
    // inner async function.
    (async () => {
      try {
        const path = await downloadImage(imageFile, shareFolder());
        // The record changed or the screen closed during the download. This path was not stored
        // anywhere, so it has to be deleted here or it would stay in the cache.
        if (!isLatest()) {
          release(path);
          return;
        }
        held.current = path;
        setShareFile(path);
      } catch (error) {
        // The path stays empty after a failure, and no new attempt is made until the heading,
        // record or address changes.
        console.log('Error downloading shared image', error);
      }
    })();
  }, [begin, release, heading, info, imageFile]);

  // Since release keeps its identity, this cleanup runs on closing and not between records.
  // Emptying the ref afterwards keeps the same path from being deleted twice.
  useEffect(
    () => () => {
      release(held.current);
      held.current = '';
    },
    [release],
  );

  return shareFile;
}

function ActionButton({
  label,
  picture,
  onPress,
}: {
  label: string;
  /**
   * The number that require() yields for a bundled picture.
   */
  picture: number;
  onPress: () => void;
}) {
  return (
    <IconButton label={label} size={ACTION_SIZE} reach="box" onPress={onPress}>
      <View style={styles.iconButton}>
        <Image {...decorative} source={picture} contentFit="contain" style={styles.icon} />
      </View>
    </IconButton>
  );
}

/**
 * Sets both the button's size and its drawn box, so the two stay equal. The styles read it while
 * the module loads, so it has to stay above them.
 */
const ACTION_SIZE = scale(30);

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const { colors } = Theme;

/**
 * The negative top margin of the distance line takes back 6 of the 10 units that the address text
 * leaves below itself, so a gap of about 4 remains and the two read as one block.
 */
const styles = StyleSheet.create({
  pictureArea: {
    height: verticalScale(210),
    marginHorizontal: scale(10),
    borderRadius: scale(10),
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  picture: { width: '100%', height: '100%' },
  body: {
    paddingHorizontal: scale(10),
    paddingTop: scale(10),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scale(10),
  },
  // Gives up room to the button when a large font setting makes the button wider.
  address: { width: '70%', flexShrink: 1 },
  heading: { fontWeight: 'bold', color: colors.text, marginBottom: scale(4) },
  text: { color: colors.text, marginBottom: scale(10) },
  distance: { fontWeight: '600', marginTop: -scale(6), marginBottom: scale(10) },
  walk: { flexDirection: 'row', marginBottom: scale(10) },
  nearbyTarget: { minHeight: MIN_TARGET, justifyContent: 'center', marginLeft: scale(8) },
  // Grows with its word at a large font setting rather than cutting it.
  nearby: {
    minWidth: scale(80),
    minHeight: scale(40),
    paddingHorizontal: scale(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(4),
    borderRadius: scale(8),
    backgroundColor: colors.primary,
  },
  nearbyPressed: { backgroundColor: colors.lightGrey },
  nearbyIcon: { width: scale(16), height: scale(16) },
  // Black, not white, on the theme's blue: white there is only 3.6:1, black 5.8:1.
  nearbyText: { fontWeight: '600', color: colors.black },
  rating: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: scale(8),
  },
  ratingText: { fontWeight: '600', color: colors.text },
  actions: { flexDirection: 'row' },
  iconButton: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(20), height: scale(20) },
});
