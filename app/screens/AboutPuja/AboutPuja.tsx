import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { namedScrollable } from '@/accessibility/keyboardScrollable';
import { LOADING_SAID, Said, Unseen } from '@/accessibility/said';
import { BottomBarRoom } from '@/components/BottomBarRoom';
import { HtmlRenderer } from '@/components/HtmlRenderer';
import { NO_ENTRIES_TEXT } from '@/components/ListState';
import { LoadFailed } from '@/components/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import { titleOf } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { useRetryWhenShownAgain } from '@/navigation/useWhenShownAgain';
import { Endpoints } from '@/services/Endpoints';
import { readContentPages } from '@/services/readers';
import type { ContentPage } from '@/services/records';
import { useFetch } from '@/services/useFetch';
import { readText } from '@/services/values';
import { BottomBarClearance, scale, Theme, verticalScale } from '@/theme/Theme';

import { ContentHtml } from './ContentHtml';
import { DuragaMaaPicture } from './DuragaMaaPicture';

const SIDE_MARGIN = scale(10);
/** The theme-song block, and the column holding it, leave `scale(20)` of the window free. */
const COLUMN_WIDTH = Theme.windowWidth - 2 * SIDE_MARGIN;
/** Three theme-song entries share this height; more each keep a third of it. */
const SONG_BLOCK_HEIGHT = Theme.windowHeight + scale(100);
const SONGS_SHARING = 3;
const NO_ENTRIES: ContentPage[] = [];

/**
 * One editorial page of the service: the festival's history, important links, the theme song or
 * the general guidelines, chosen by the path in `type`.
 *
 * The theme song's web views are left as the service wrote them: no larger body font or side
 * padding is injected, as each view has only a third of its block and Android's minimum font
 * size already keeps the text legible.
 */
export function AboutPuja({ route }: ScreenProps<'aboutpuja'>) {
  const heading = readText(route.params?.heading);
  const type = readText(route.params?.type);
  const {
    data: entries,
    loading,
    failed,
    refetch,
  } = useFetch({
    // Without a path there is nothing to ask for.
    path: type === '' ? null : type,
    read: readContentPages,
    initial: NO_ENTRIES,
    failureLog: 'Error fetching content page:',
    // A new title asks again even for the same path.
    key: `${heading}\n${type}`,
  });
  useRetryWhenShownAgain(failed, refetch);
  const first = entries[0];
  const source = first ? first.content : null;
  const isThemeSong = type === Endpoints.pujaThem;

  const column = (
    <>
      {/* Loading, a failure and an empty page are said as they come. */}
      <Said testID="aboutpuja-said">
        {failed && source === null ? (
          <LoadFailed onRetry={refetch} announced={false} />
        ) : loading ? (
          <Unseen>{LOADING_SAID}</Unseen>
        ) : entries.length === 0 ? (
          <Unseen>{NO_ENTRIES_TEXT}</Unseen>
        ) : null}
      </Said>
      {source !== null ? (
        <View testID="aboutpuja-html">
          <ContentHtml html={source} contentWidth={COLUMN_WIDTH} />
        </View>
      ) : null}
      {isThemeSong && entries.length > 0 ? <ThemeSongBlock entries={entries} /> : null}
      <BottomBarRoom room={BottomBarClearance.page} />
    </>
  );

  return (
    <ScreenFrame route={route}>
      <LinearGradient colors={[Theme.colors.white, Theme.colors.secondary]} style={styles.page}>
        <View style={styles.upper}>
          <View accessible={false} aria-hidden testID="duraga-maa">
            <DuragaMaaPicture width={scale(353)} height={verticalScale(253)} />
          </View>
        </View>
        {isThemeSong ? (
          <ListColumn name={titleOf(route.name, route.params)}>{column}</ListColumn>
        ) : (
          <PlainColumn name={titleOf(route.name, route.params)}>{column}</PlainColumn>
        )}
      </LinearGradient>
    </ScreenFrame>
  );
}

/** The scrolling column of a page of text. */
function PlainColumn({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.lower}
      contentContainerStyle={styles.column}
      {...namedScrollable(name)}
      testID="aboutpuja-column"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The same column as a list, which tells the theme-song list inside it what is on screen: in a
 * plain scroll view that list would draw every entry.
 */
function ListColumn({ name, children }: { name: string; children: ReactNode }) {
  return (
    <FlatList
      data={NO_ENTRIES}
      renderItem={null}
      ListHeaderComponent={<>{children}</>}
      style={styles.lower}
      contentContainerStyle={styles.column}
      {...namedScrollable(name)}
      testID="aboutpuja-column"
    />
  );
}

const songKey = (_entry: ContentPage, index: number) => String(index);

/**
 * Every entry of the theme song in a web view of its own, one under the other. Only the web
 * views near the screen are mounted: each is a page of its own, and thousands would stall it.
 */
function ThemeSongBlock({ entries }: { entries: ContentPage[] }) {
  const height = SONG_BLOCK_HEIGHT / Math.min(entries.length, SONGS_SHARING);
  const renderSong: ListRenderItem<ContentPage> = useCallback(
    ({ item, index }) => (
      <View style={[styles.songView, { height }]} testID="theme-song-view">
        <HtmlRenderer htmlContent={item.content} title={`Theme song ${index + 1}`} />
      </View>
    ),
    [height],
  );
  const songLayout = useCallback(
    (_data: ArrayLike<ContentPage> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );
  return (
    <View style={[styles.songBlock, { height: height * entries.length }]} testID="theme-song-block">
      <FlatList
        data={entries}
        keyExtractor={songKey}
        renderItem={renderSong}
        getItemLayout={songLayout}
        // The usual page of three mounts whole at once; a longer one a few screens' worth.
        initialNumToRender={SONGS_SHARING}
        maxToRenderPerBatch={2}
        windowSize={5}
        // What is mounted stays attached: the window already bounds how many web views there are.
        removeClippedSubviews={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  lower: { flex: 1 },
  column: { paddingHorizontal: SIDE_MARGIN },
  songBlock: { width: Theme.windowWidth - scale(20) },
  songView: { width: '100%' },
});
