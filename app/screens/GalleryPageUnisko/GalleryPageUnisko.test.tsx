/*
 * Exercises the album screen against the sample service: its title, its two requests, map mode,
 * placeholders, refreshing and the cells. Before each test ServiceClient.get is wrapped so that
 * the album's requests and answers are written to events, which lets a test check their order and
 * not just their number. Most tests open an album, wait for photos and settle; those about faults
 * connect to the sample service again under a fault's name before the load they mean to disturb.
 * The helpers query the screen anew at each call, so they show its present state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  muteGreetingWarning,
  renderScreen,
  routeNames,
  settle,
  topRoute,
} from '../../../jest/harness';
import { connectToSampleService, sampleServiceUrl } from '../../../jest/service';
import { ALBUM_BLURHASH } from '../../components/ProgressiveImage';
import { openRoute } from '../../navigation/openRoute';
import type { StackParams } from '../../navigation/types';
import { ServiceClient } from '../../services/ServiceClient';
import { scale, Theme, verticalScale } from '../../theme/Theme';

/**
 * Begins with "gallerycategory", so the test for "gallery?" in beforeEach does not match it and it
 * has to be compared by itself.
 */
const TITLE_PATH = 'gallerycategory.php?gallerycatid=66';
const HERITAGE = 'gallery?gallerycatid=66';
const FALLBACK_TITLE = 'Durga Puja in Kolkata: Intangible Cultural Heritage';
const UNESCO = { heading: 'Zone Wise Puja', type: HERITAGE, name: 'UNESCO' };
/**
 * The value of from puts the screen in map mode, and the empty name makes it show the fallback
 * title.
 */
const NORTH_MAPS = { name: '', type: 'puja_map?catid=1', from: 'yearWiseGallery' };
const NORTH_MAP_TITLES = [
  'Bagbazar to Shyambazar',
  'Kumartuli and Ahiritola',
  'Hatibagan and Tala',
];
/** The first photos of the heritage gallery, of twelve, in service order. */
const HERITAGE_FIRST = [
  'Idol makers at work in a Kumartuli studio',
  'Chokkhu daan: painting the eyes of the goddess on Mahalaya',
  'The kola bou bathed in the Ganga at dawn on Saptami',
];

// The client as it is, for the tests that change an answer on its way in.
const realGet = ServiceClient.get.bind(ServiceClient);

/**
 * Kept so that tests can wrap or replace the implementation that beforeEach installs.
 */
let get: jest.SpiedFunction<typeof ServiceClient.get>;
/** The album's requests and answers, in the order they happened. */
let events: string[];
// The log starts empty for each test, and the wrapper is in place before a screen can send its
// first request.
beforeEach(() => {
  connectToSampleService();
  events = [];
  get = jest.spyOn(ServiceClient, 'get').mockImplementation(async (path, ...rest) => {
    // Leaves out requests that other screens make, such as the one beneath the album, which would
    // otherwise upset the exact comparisons of events.
    const ours = path === TITLE_PATH || path.startsWith('gallery?') || path.startsWith('puja_map');
    if (ours) events.push(`ask ${path}`);
    try {
      return await realGet(path, ...rest);
    } finally {
      // Written in finally, so a request that fails is logged as "got" too: the entry means that
      // it ended, not that it succeeded.
      if (ours) events.push(`got ${path}`);
    }
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  muteGreetingWarning();
});
afterEach(() => jest.restoreAllMocks());

const openAlbum = (params: StackParams['galleryPageUnisko']) =>
  renderScreen('galleryPageUnisko', params, { home: true });

const grid = () => screen.getByTestId('album-grid');
/**
 * Finds every button in the grid, which includes "Try again" when the failure line is shown. A
 * test that goes through a failure must wait for that line to go before it counts cells.
 */
const cells = () => within(grid()).queryAllByRole('button');
const labels = () => cells().map((cell) => cell.props.accessibilityLabel);
const placeholders = () => screen.queryAllByTestId('album-placeholder');
const title = () => within(screen.getByTestId('galleryPageUnisko-screen')).getByRole('header');
/**
 * Reads the flag from the refresh control's element, as the list was given it; pullToRefresh below
 * calls that element's onRefresh the same way, without a gesture.
 */
const refreshing = () => grid().props.refreshControl.props.refreshing;
const pullToRefresh = () => act(() => grid().props.refreshControl.props.onRefresh());
/**
 * Waits for one button at least, not for a whole album; tests that need the count or the captions
 * check them afterwards.
 */
const photosShown = () => waitFor(() => expect(cells().length).toBeGreaterThan(0));

/** Answers `path` as `edit` makes it from the service's own answer. */
function editAnswer(path: string, edit: (response: Record<string, unknown>[]) => unknown) {
  // Takes the implementation in force at the time of the call and wraps it, so edited requests are
  // still logged in events. It must be read before the new one is set, or the wrapper would call
  // itself.
  const through = get.getMockImplementation()!;
  get.mockImplementation(async (asked, ...rest) => {
    const answer = await through(asked, ...rest);
    if (asked !== path) return answer;
    return { response: edit((answer as { response: Record<string, unknown>[] }).response) };
  });
}

describe('the title and the two requests', () => {
  // The name given wins as the title, yet the title request is still sent, and the album is asked
  // for only after that request has ended.
  it('titles the "UNESCO" album so, asking for the fallback title first all the same', async () => {
    await openAlbum(UNESCO);
    await photosShown();
    await settle();
    expect(title()).toHaveTextContent('UNESCO');
    expect(events).toEqual([
      `ask ${TITLE_PATH}`,
      `got ${TITLE_PATH}`,
      `ask ${HERITAGE}`,
      `got ${HERITAGE}`,
    ]);
    expect(labels()).toHaveLength(12);
    // The labels follow the order of the service; unlike the categories, photos are not reversed.
    expect(labels().slice(0, 3)).toEqual(HERITAGE_FIRST);
    expect(refreshing()).toBe(false);
  });

  it('titles a nameless map category with the fallback title', async () => {
    await openAlbum(NORTH_MAPS);
    await photosShown();
    expect(title()).toHaveTextContent(FALLBACK_TITLE);
    await settle();
  });

  // The rejection skips the logging wrapper, so the first load leaves no title entries in events.
  // Putting the wrapper back and emptying the log lets the refresh alone be compared.
  it('still asks for the album when the fallback title fails, and a refresh asks for both', async () => {
    const through = get.getMockImplementation()!;
    get.mockImplementation(async (path, ...rest) =>
      path === TITLE_PATH ? Promise.reject(new Error('offline')) : through(path, ...rest),
    );
    await openAlbum({ ...NORTH_MAPS, name: 'North Kolkata' });
    await photosShown();
    expect(title()).toHaveTextContent('North Kolkata');
    expect(labels()).toEqual(NORTH_MAP_TITLES);
    // A failed title request must not leave the refresh indicator turning.
    expect(refreshing()).toBe(false);

    get.mockImplementation(through);
    events.length = 0;
    await pullToRefresh();
    await settle();
    expect(events).toEqual([
      `ask ${TITLE_PATH}`,
      `got ${TITLE_PATH}`,
      'ask puja_map?catid=1',
      'got puja_map?catid=1',
    ]);
    expect(refreshing()).toBe(false);
  });
});

describe('map mode', () => {
  // Each map is given a photo caption as well, so the test would fail if map mode read the caption
  // field instead of the title.
  it('captions the cells and the viewer with the map titles, not a photo caption', async () => {
    editAnswer('puja_map?catid=1', (maps) =>
      maps.map((map) => ({ ...map, gallery_caption: 'A photo caption' })),
    );
    await openAlbum(NORTH_MAPS);
    await photosShown();
    expect(labels()).toEqual(NORTH_MAP_TITLES);
    for (const text of NORTH_MAP_TITLES) expect(within(grid()).getByText(text)).toBeOnTheScreen();
    expect(within(grid()).queryByText('A photo caption')).toBeNull();

    // The second cell is pressed, so the viewer must open on title 1, counted from 0, while its
    // entries hold all the map titles in the same order.
    await fireEvent.press(cells()[1]!);
    const { image } = topRoute()?.params as StackParams['newslider'];
    expect(image.map((entry) => entry.caption)).toEqual(NORTH_MAP_TITLES);
    expect(await screen.findByTestId('viewer-caption')).toHaveTextContent(NORTH_MAP_TITLES[1]!);
    await settle();
  });

  // With from undefined the path alone does not bring map mode: the same puja_map answer is read
  // by its gallery_caption fields.
  it('reads the same path as gallery photos when the caller names no mode', async () => {
    editAnswer('puja_map?catid=1', (maps) =>
      maps.map((map, i) => ({ ...map, gallery_caption: `Photo caption ${i}` })),
    );
    await openAlbum({ ...NORTH_MAPS, from: undefined, name: 'Maps' });
    await photosShown();
    expect(labels()).toEqual(['Photo caption 0', 'Photo caption 1', 'Photo caption 2']);
    await settle();
  });
});

describe('placeholders', () => {
  // The delay keeps the answer away long enough to look at the boxes. The refresh indicator is on
  // during this first load too, not only after a pull.
  it('shows nine shimmering boxes until the photos arrive', async () => {
    connectToSampleService('delay-500');
    await openAlbum(UNESCO);
    expect(placeholders()).toHaveLength(9);
    for (const box of placeholders()) {
      expect(box).toHaveStyle({ width: scale(150), height: verticalScale(130), borderRadius: 15 });
      expect(within(box).getByTestId('shimmer-block')).toHaveStyle({ width: 200, height: 14 });
    }
    expect(refreshing()).toBe(true);
    await photosShown();
    expect(placeholders()).toHaveLength(0);
  });

  // The failure line replaces the boxes instead of standing beside them, and its button loads the
  // album without leaving the screen.
  it('gives way to a failure line when the album cannot be loaded, which tries again', async () => {
    connectToSampleService('status-500');
    await openAlbum(UNESCO);
    expect(await screen.findByText("Couldn't load.")).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(0);
    connectToSampleService();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failure line's button sits in the grid too: the photos are in once it has gone.
    await waitFor(() => expect(screen.queryByText("Couldn't load.")).toBeNull());
    await photosShown();
    expect(labels().slice(0, 3)).toEqual(HERITAGE_FIRST);
  });

  // An empty list keeps the nine boxes, but the refresh indicator does end, which tells this state
  // from a load still under way.
  it('keeps them for an empty album', async () => {
    connectToSampleService('empty');
    await openAlbum(UNESCO);
    // The album is asked for only once the title has come: a quiet moment can fall between.
    await waitFor(() => expect(events).toContain(`got ${HERITAGE}`));
    await settle();
    expect(placeholders()).toHaveLength(9);
    expect(cells()).toHaveLength(0);
    expect(refreshing()).toBe(false);
  });

  // An answer without a list is no failure and no empty album either: photos becomes null and the
  // grid stays blank, while the title is unaffected.
  it.each(['no-response', 'error-object'])(
    'shows neither placeholders nor photos for an answer without a list (%s)',
    async (fault) => {
      connectToSampleService(fault);
      await openAlbum(UNESCO);
      await waitFor(() => expect(placeholders()).toHaveLength(0));
      await settle();
      expect(cells()).toHaveLength(0);
      expect(title()).toHaveTextContent('UNESCO');
    },
  );
});

describe('loading again', () => {
  // During the refresh the twelve old photos stay in place. The answer then replaces them whatever
  // it holds, so an empty one clears the grid and brings back the boxes.
  it('keeps the photos during a pull-to-refresh, then replaces them with the answer', async () => {
    await openAlbum(UNESCO);
    await photosShown();
    await settle();

    connectToSampleService('delay-300');
    await pullToRefresh();
    expect(refreshing()).toBe(true);
    expect(labels()).toHaveLength(12);
    // The first "got" comes from opening the album and the second from the refresh, so two entries
    // mean that the refresh has its answer.
    await waitFor(() => expect(events.filter((e) => e === `got ${HERITAGE}`)).toHaveLength(2));
    await settle();
    expect(refreshing()).toBe(false);

    connectToSampleService('empty');
    await pullToRefresh();
    await settle();
    expect(cells()).toHaveLength(0);
    expect(placeholders()).toHaveLength(9);
  });

  // Opening the same route again gives the mounted screen new parameters instead of stacking a
  // second one, as the route names show. The old photos must go before the new answer comes, or
  // they would stand under another album's title.
  it('empties the grid at once for new parameters, and loads their album', async () => {
    await openAlbum(UNESCO);
    await photosShown();
    await settle();

    connectToSampleService('delay-300');
    events.length = 0;
    await act(() => openRoute('galleryPageUnisko', NORTH_MAPS));
    expect(routeNames()).toEqual(['Categories', 'galleryPageUnisko']);
    expect(cells()).toHaveLength(0);
    expect(placeholders()).toHaveLength(9);
    await waitFor(() => expect(labels()).toEqual(NORTH_MAP_TITLES));
    expect(title()).toHaveTextContent(FALLBACK_TITLE);
    expect(events).toEqual([
      `ask ${TITLE_PATH}`,
      `got ${TITLE_PATH}`,
      'ask puja_map?catid=1',
      'got puja_map?catid=1',
    ]);
  });

  // Unlike a failed first load, a failed refresh has photos to fall back on: the twelve stay, and
  // since the grid is not empty the failure line has no place to appear.
  it.each(['status-500', 'not-json'])(
    'a failed refresh (%s) keeps the photos, ends the indicator and says nothing',
    async (fault) => {
      const alert = jest.spyOn(Alert, 'alert');
      await openAlbum(UNESCO);
      await photosShown();
      await settle();
      connectToSampleService(fault);
      await pullToRefresh();
      await settle();
      expect(labels()).toHaveLength(12);
      expect(refreshing()).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('the cells', () => {
  // Checks the picture's source, its blurred placeholder, the frame around it and the caption's
  // style on the first cell.
  it('blur the picture in and caption it in bold primary blue', async () => {
    await openAlbum(UNESCO);
    await photosShown();
    const cell = cells()[0]!;
    const picture = within(cell).getByTestId('album-picture');
    expect(picture.props.source).toEqual([
      { uri: `${sampleServiceUrl()}/images/photo/heritage-kumartuli-studio.png` },
    ]);
    // expo-image hands the BlurHash text to its decoder as an address.
    const [blur] = picture.props.placeholder;
    expect(decodeURIComponent(blur.uri)).toBe(`blurhash:/${ALBUM_BLURHASH}`);
    expect(ALBUM_BLURHASH).toHaveLength(166);
    // The picture carries the same label as the cell, here the caption.
    expect(picture.props.accessibilityLabel).toBe(HERITAGE_FIRST[0]);
    expect(picture.parent).toHaveStyle({
      width: verticalScale(120),
      height: scale(100),
      borderWidth: 0.5,
      borderRadius: 10,
      overflow: 'hidden',
    });
    expect(within(cell).getByText(HERITAGE_FIRST[0]!)).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 14 * Theme.fontsRatio,
      color: Theme.colors.primary,
      textAlign: 'center',
    });
    await settle();
  });

  // Only the photo at index 1 loses its caption. The label counts places from 1 and gives the size
  // of the album, hence "Photo 2 of 12".
  it('name an uncaptioned photo by its place', async () => {
    editAnswer(HERITAGE, (photos) =>
      photos.map((photo, i) => (i === 1 ? { ...photo, gallery_caption: '' } : photo)),
    );
    await openAlbum(UNESCO);
    await photosShown();
    expect(labels()[1]).toBe('Photo 2 of 12');
    const picture = within(cells()[1]!).getByTestId('album-picture');
    expect(picture.props.accessibilityLabel).toBe('Photo 2 of 12');
    await settle();
  });

  // The route's index counts from 0 and the viewer's counter from 1: pressing cell 4 passes index
  // 4 and shows 5 / 12. The entries travel in the route's parameters, each with its source and
  // caption.
  it('open the viewer on the tapped photo, with every photo of the album', async () => {
    await openAlbum(UNESCO);
    await photosShown();
    await fireEvent.press(cells()[4]!);
    expect(topRoute()?.name).toBe('newslider');
    const { image, index } = topRoute()?.params as StackParams['newslider'];
    expect(index).toBe(4);
    expect(image).toHaveLength(12);
    expect(image[0]).toEqual({
      source: { uri: `${sampleServiceUrl()}/images/photo/heritage-kumartuli-studio.png` },
      caption: HERITAGE_FIRST[0],
    });
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent('5 / 12');
    expect(screen.getByTestId('viewer-caption')).toHaveTextContent(
      '108 lamps lit for the Sandhi Puja',
    );
    await settle();
  });
});
