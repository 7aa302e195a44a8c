/*
 * Follows the album page through its two requests, one for the fallback title and one for the
 * photos or maps, and through what the grid shows before, between and after their answers. A
 * recorder set before each test notes every ask and answer in events, which lets a test prove that
 * neither request waited for the other. Tests hold, edit or fail single paths on top of it. Where
 * an answer is counted, the count runs from the start of the test, so a first load is 1 and a
 * refresh after it is 2.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ALBUM_BLURHASH } from '@/components/ProgressiveImage';
import { openRoute } from '@/navigation/openRoute';
import type { StackParams } from '@/navigation/types';
import { TextColors } from '@/theme/contrast';
import { scale, Theme, verticalScale } from '@/theme/Theme';

import { renderScreen, routeNames, topRoute } from '../../../jest/harness';
import { connectToSampleService, sampleServiceUrl } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

/**
 * Asked for with this same id whichever album is opened, the maps included.
 */
const TITLE_PATH = 'gallerycategory.php?gallerycatid=66';
const HERITAGE = 'gallery?gallerycatid=66';
const FALLBACK_TITLE = 'Durga Puja in Kolkata: Intangible Cultural Heritage';
const UNESCO = { heading: 'Zone Wise Puja', type: HERITAGE, name: 'UNESCO' };
const NORTH_MAP_PATH = 'puja_map?catid=1';
/**
 * The empty name makes the page use the fallback title, and from puts it in map mode, where
 * captions come from the map titles. Without from, the same path is read as photos.
 */
const NORTH_MAPS = { name: '', type: NORTH_MAP_PATH, from: 'yearWiseGallery' };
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

/**
 * The title's path begins with 'gallerycategory.php', which 'gallery?' does not match, so it needs
 * a test of its own.
 */
const isAlbumPath = (path: string) =>
  path === TITLE_PATH || path.startsWith('gallery?') || path.startsWith('puja_map');

const service = watchService();
/** The album's requests and answers, in the order they went to the service and came back. */
let events: string[];
beforeEach(() => {
  events = [];
  service.answer(isAlbumPath, async (path, real) => {
    events.push(`ask ${path}`);
    try {
      // The await matters: returning the bare promise would run the finally block at once and note
      // 'got' before the answer was in.
      return await real();
    } finally {
      // In a finally block, so a request that fails is noted as come back too.
      events.push(`got ${path}`);
    }
  });
});

/**
 * With home, the Categories page lies under the album, which the tests of route names count on.
 */
const openAlbum = (params: StackParams['galleryPageUnisko']) =>
  renderScreen('galleryPageUnisko', params, { home: true });

const grid = () => screen.getByTestId('album-grid');
const cells = () => within(grid()).queryAllByRole('button');
const labels = () => cells().map((cell) => cell.props.accessibilityLabel);
const placeholders = () => screen.queryAllByTestId('album-placeholder');
const title = () => within(screen.getByTestId('galleryPageUnisko-screen')).getByRole('header');
/**
 * Read from the refresh control's props, as the list hands it over; pullToRefresh below calls its
 * onRefresh in the same way.
 */
const refreshing = () => grid().props.refreshControl.props.refreshing;
const pullToRefresh = () => act(() => grid().props.refreshControl.props.onRefresh());
const photosShown = () => waitFor(() => expect(cells().length).toBeGreaterThan(0));
const emptyLine = () => screen.queryByText('No photos yet.');
/** The album's two requests went out together, both before either was answered. */
function expectAskedTogether(album: string) {
  // Sorted because the two may go out in either order. What matters is that the first two events
  // are both asks: requests sent one after the other would give ask, got, ask, got.
  const asks = [`ask ${TITLE_PATH}`, `ask ${album}`].sort();
  expect(events.slice(0, 2).sort()).toEqual(asks);
  // Putting 'got' for 'ask' leaves the sorted order as it was, since the paths after the word
  // decide it.
  expect(events.slice(2).sort()).toEqual(asks.map((ask) => ask.replace('ask', 'got')));
}

/** Answers `path` as `edit` makes it from the service's own answer. */
function editAnswer(path: string, edit: (response: Record<string, unknown>[]) => unknown) {
  service.answer(path, async (_path, real) => {
    const { response } = (await real()) as { response: Record<string, unknown>[] };
    return { response: edit(response) };
  });
}

describe('the title and the two requests', () => {
  // A name given by the caller wins over the fallback title, yet the fallback is still requested.
  it('titles the "UNESCO" album so, asking for the fallback title all the same', async () => {
    await openAlbum(UNESCO);
    await service.answered(HERITAGE);
    await service.answered(TITLE_PATH);
    expect(title()).toHaveTextContent('UNESCO');
    expectAskedTogether(HERITAGE);
    expect(labels()).toHaveLength(12);
    expect(labels().slice(0, 3)).toEqual(HERITAGE_FIRST);
    expect(refreshing()).toBe(false);
  });

  it('asks for both at once: the photos show as they come, before the title', async () => {
    const titleHeld = service.hold(TITLE_PATH);
    const albumHeld = service.hold(NORTH_MAP_PATH);
    await openAlbum(NORTH_MAPS);
    // Both on their way, neither answered.
    expect([service.requestsOf(TITLE_PATH), service.requestsOf(NORTH_MAP_PATH)]).toEqual([1, 1]);

    await albumHeld.release();
    expect(labels()).toEqual(NORTH_MAP_TITLES);
    expect(refreshing()).toBe(false);
    // With no name and no answer yet, the heading is there but empty.
    expect(title()).toHaveTextContent('');
    await titleHeld.release();
    expect(title()).toHaveTextContent(FALLBACK_TITLE);
    expect(labels()).toEqual(NORTH_MAP_TITLES);
  });

  it('titles a nameless map category with the fallback title', async () => {
    await openAlbum(NORTH_MAPS);
    await service.answered(NORTH_MAP_PATH);
    expect(labels()).toEqual(NORTH_MAP_TITLES);
    expect(title()).toHaveTextContent(FALLBACK_TITLE);
  });

  it('still asks for the album when the fallback title fails, and a refresh asks for both', async () => {
    let offline = true;
    // While offline the answer is rejected without calling real, so the recorder set before the
    // test notes nothing for the title. That is why events holds the album's two entries alone
    // below. Once online, real leads through the recorder again.
    service.answer(TITLE_PATH, (_path, real) =>
      offline ? Promise.reject(new Error('offline')) : real(),
    );
    await openAlbum({ ...NORTH_MAPS, name: 'North Kolkata' });
    await service.answered(NORTH_MAP_PATH);
    expect(title()).toHaveTextContent('North Kolkata');
    expect(labels()).toEqual(NORTH_MAP_TITLES);
    expect(refreshing()).toBe(false);
    expect(events).toEqual([`ask ${NORTH_MAP_PATH}`, `got ${NORTH_MAP_PATH}`]);

    offline = false;
    // Forgets the first load, as expectAskedTogether takes the first two entries to be the asks.
    events.length = 0;
    await pullToRefresh();
    await service.answered(NORTH_MAP_PATH, 2);
    // The title's failed first request counts as answered, so the refresh's one is the second.
    await service.answered(TITLE_PATH, 2);
    expectAskedTogether(NORTH_MAP_PATH);
    expect(refreshing()).toBe(false);
  });
});

describe('map mode', () => {
  it('captions the cells and the viewer with the map titles, not a photo caption', async () => {
    // Every map also gets a photo caption, so the test shows that the mode picks the field, not
    // whichever field happens to be filled.
    editAnswer('puja_map?catid=1', (maps) =>
      maps.map((map) => ({ ...map, gallery_caption: 'A photo caption' })),
    );
    await openAlbum(NORTH_MAPS);
    await photosShown();
    expect(labels()).toEqual(NORTH_MAP_TITLES);
    for (const text of NORTH_MAP_TITLES) expect(within(grid()).getByText(text)).toBeOnTheScreen();
    expect(within(grid()).queryByText('A photo caption')).toBeNull();

    // The second cell, index 1, so a viewer that always began at the first entry would show the
    // wrong caption.
    await fireEvent.press(cells()[1]!);
    const { image } = topRoute()?.params as StackParams['newslider'];
    expect(image.map((entry) => entry.caption)).toEqual(NORTH_MAP_TITLES);
    expect(await screen.findByTestId('viewer-caption')).toHaveTextContent(NORTH_MAP_TITLES[1]!);
  });

  it('reads the same path as gallery photos when the caller names no mode', async () => {
    // The captions differ from the map titles, so the labels tell which of the two fields was
    // read.
    editAnswer('puja_map?catid=1', (maps) =>
      maps.map((map, i) => ({ ...map, gallery_caption: `Photo caption ${i}` })),
    );
    await openAlbum({ ...NORTH_MAPS, from: undefined, name: 'Maps' });
    await service.answered(NORTH_MAP_PATH);
    expect(labels()).toEqual(['Photo caption 0', 'Photo caption 1', 'Photo caption 2']);
  });
});

describe('placeholders', () => {
  it.each([
    ['the photos', [HERITAGE]],
    ['the photos and the title', [HERITAGE, TITLE_PATH]],
  ])(
    'shows nine shimmering boxes while waiting for %s, until the photos arrive',
    async (_, held) => {
      // The photos come first in both cases; others is empty in the first and holds the title in
      // the second.
      const [photos, ...others] = held.map((path) => service.hold(path));
      await openAlbum(UNESCO);
      expect(placeholders()).toHaveLength(9);
      for (const box of placeholders()) {
        expect(box).toHaveStyle({
          width: scale(150),
          height: verticalScale(130),
          borderRadius: 15,
        });
        expect(within(box).getByTestId('shimmer-block')).toHaveStyle({ width: 200, height: 14 });
      }
      expect(refreshing()).toBe(true);
      await photos!.release();
      expect(placeholders()).toHaveLength(0);
      expect(labels()).toHaveLength(12);
      // A title still on its way holds neither the photos nor the indicator.
      expect(refreshing()).toBe(false);
      // Lets the title through at the end, so no request is left hanging after the test.
      for (const other of others) await other.release();
    },
  );

  it('gives way to a failure line when the album cannot be loaded, which tries again', async () => {
    connectToSampleService('status-500');
    await openAlbum(UNESCO);
    expect(await screen.findByText("Couldn't load.")).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(0);
    // Mended before the press, so the retry is what brings the photos.
    connectToSampleService();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failure line's button sits in the grid too: the photos are in once it has gone.
    await waitFor(() => expect(screen.queryByText("Couldn't load.")).toBeNull());
    await photosShown();
    expect(labels().slice(0, 3)).toEqual(HERITAGE_FIRST);
  });

  it('give way to "No photos yet." for an empty album, which stays while it is refreshed', async () => {
    connectToSampleService('empty');
    await openAlbum(UNESCO);
    await service.answered(HERITAGE);
    expect(emptyLine()).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(0);
    expect(cells()).toHaveLength(0);
    expect(refreshing()).toBe(false);

    // The first load is over, so this holds the refresh. An album known to be empty keeps its line
    // meanwhile instead of going back to the nine boxes.
    const held = service.hold(HERITAGE);
    await pullToRefresh();
    expect(refreshing()).toBe(true);
    expect(emptyLine()).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(0);
    await held.release();
    expect(refreshing()).toBe(false);
  });

  it.each(['no-response', 'error-object'])(
    'shows neither placeholders nor photos for an answer without a list (%s)',
    async (fault) => {
      connectToSampleService(fault);
      await openAlbum(UNESCO);
      await service.answered(HERITAGE);
      expect(placeholders()).toHaveLength(0);
      expect(cells()).toHaveLength(0);
      // Unlike an empty list, an answer without a list leaves the grid blank, with no line at all.
      expect(emptyLine()).toBeNull();
      expect(title()).toHaveTextContent('UNESCO');
    },
  );
});

describe('loading again', () => {
  it('keeps the photos during a pull-to-refresh, then replaces them with the answer', async () => {
    await openAlbum(UNESCO);
    await service.answered(HERITAGE);

    const held = service.hold(HERITAGE);
    await pullToRefresh();
    expect(refreshing()).toBe(true);
    expect(labels()).toHaveLength(12);
    // Still so once the title has come and the photos are on their way.
    await service.answered(TITLE_PATH, 2);
    expect(refreshing()).toBe(true);
    expect(labels()).toHaveLength(12);
    await held.release();
    expect(refreshing()).toBe(false);

    connectToSampleService('empty');
    await pullToRefresh();
    // The third answer: the first load, the held refresh and this one, which is empty and so
    // clears the twelve photos.
    await service.answered(HERITAGE, 3);
    expect(cells()).toHaveLength(0);
    expect(emptyLine()).toBeOnTheScreen();
  });

  it('empties the grid at once for new parameters, and loads their album', async () => {
    await openAlbum(UNESCO);
    await service.answered(HERITAGE);

    // Held before the parameters change, so the moment between the two albums can be looked at.
    const held = service.hold(NORTH_MAP_PATH);
    events.length = 0;
    // Opening the route that is already on top changes its parameters and adds no second page, as
    // the route names show. The old album's photos must not stay under the new one's title.
    await act(() => openRoute('galleryPageUnisko', NORTH_MAPS));
    expect(routeNames()).toEqual(['Categories', 'galleryPageUnisko']);
    expect(cells()).toHaveLength(0);
    expect(placeholders()).toHaveLength(9);
    // The title is asked for again beside the held album.
    expect(service.requestsOf(TITLE_PATH)).toBe(2);
    await held.release();
    await service.answered(TITLE_PATH, 2);
    expect(labels()).toEqual(NORTH_MAP_TITLES);
    expect(title()).toHaveTextContent(FALLBACK_TITLE);
  });

  it.each(['status-500', 'not-json'])(
    'a failed refresh (%s) keeps the photos, ends the indicator and says nothing',
    async (fault) => {
      const alert = jest.spyOn(Alert, 'alert');
      await openAlbum(UNESCO);
      await service.answered(HERITAGE);
      // Set after the first answer, so the photos are in and it is the refresh that fails.
      connectToSampleService(fault);
      await pullToRefresh();
      await service.answered(HERITAGE, 2);
      // The first load's failure replaces the boxes with a line and a button; a failed refresh
      // still has photos to show and stays quiet.
      expect(labels()).toHaveLength(12);
      expect(refreshing()).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('the cells', () => {
  it('blur the picture in and caption it in bold brand blue, at 4.5:1 on white', async () => {
    await openAlbum(UNESCO);
    await photosShown();
    const cell = cells()[0]!;
    // Hidden from accessibility because a caption names it, so the query has to ask for hidden
    // elements.
    const picture = within(cell).getByTestId('album-picture', { includeHiddenElements: true });
    expect(picture.props.source).toEqual([
      { uri: `${sampleServiceUrl()}/images/photo/heritage-kumartuli-studio.png` },
    ]);
    // expo-image hands the BlurHash text to its decoder as an address.
    const [blur] = picture.props.placeholder;
    expect(decodeURIComponent(blur.uri)).toBe(`blurhash:/${ALBUM_BLURHASH}`);
    // A BlurHash takes 4 characters and 2 for each component, so 9 by 9 components make 4 + 2 × 81
    // = 166. A string cut short fails here.
    expect(ALBUM_BLURHASH).toHaveLength(166);
    // The caption beside it names it; read twice, it would be said twice.
    expect(picture.props['aria-hidden']).toBe(true);
    expect(cell.props.accessibilityLabel).toBe(HERITAGE_FIRST[0]);
    // The frame around the picture has the border and the rounded corners; hiding its overflow is
    // what clips the picture to them.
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
      color: TextColors.brand,
      textAlign: 'center',
    });
  });

  it('name an uncaptioned photo by its place', async () => {
    // Empties the caption at index 1 alone; places are counted from 1, which makes it 'Photo 2 of
    // 12'.
    editAnswer(HERITAGE, (photos) =>
      photos.map((photo, i) => (i === 1 ? { ...photo, gallery_caption: '' } : photo)),
    );
    await openAlbum(UNESCO);
    await service.answered(HERITAGE);
    expect(labels()[1]).toBe('Photo 2 of 12');
    // Found without asking for hidden elements: with no caption to name it, the picture is no
    // longer hidden and carries the label itself.
    const picture = within(cells()[1]!).getByTestId('album-picture');
    expect(picture.props.accessibilityLabel).toBe('Photo 2 of 12');
  });

  it('open the viewer on the tapped photo, with every photo of the album', async () => {
    await openAlbum(UNESCO);
    await photosShown();
    await fireEvent.press(cells()[4]!);
    expect(topRoute()?.name).toBe('newslider');
    // The viewer is given the whole album and a position counted from 0, so index 4 reads as '5 /
    // 12' in its counter.
    const { image, index } = topRoute()?.params as StackParams['newslider'];
    expect(index).toBe(4);
    expect(image).toHaveLength(12);
    // Each photo goes over as a source and a caption, not as the service's record.
    expect(image[0]).toEqual({
      source: { uri: `${sampleServiceUrl()}/images/photo/heritage-kumartuli-studio.png` },
      caption: HERITAGE_FIRST[0],
    });
    expect(await screen.findByTestId('viewer-counter')).toHaveTextContent('5 / 12');
    expect(screen.getByTestId('viewer-caption')).toHaveTextContent(
      '108 lamps lit for the Sandhi Puja',
    );
  });
});
