/*
 * Renders the detail screen inside the app's navigation and checks it from the outside, by roles,
 * labels, test ids and the route on top. Photo answers come from the sample service, while picture
 * downloads go to a fake file system that holds each one until a test finishes or fails it, so the
 * moments before, during and after a download can be checked apart. The fake file system and the
 * mocked share sheet are shared by the tests and emptied before each one. A test that needs a
 * fault connects it before the request that should meet it, then waits for the answer before
 * checking that something is absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking } from 'react-native';
import Share from 'react-native-share';

import { ShowAlertMsg } from '@/alerts/ShowAlertMsg';
import { mapsHost } from '@/config';
import { goBack, openRoute } from '@/navigation/openRoute';
import type { Puja } from '@/services/records';

import { PRELOAD_AHEAD } from './photos';
import { fakeFileSystem } from '../../../jest/fakeFileSystem';
import { renderScreen, topRoute } from '../../../jest/harness';
import { bagbazarPuja } from '../../../jest/records';
import { connectToSampleService, sampleServiceUrl } from '../../../jest/service';
import { watchService } from '../../../jest/serviceWatch';

// The factory hands the screen the same module that this file imports, so a download started by
// the screen shows up in the fakeFileSystem.pending read here.
jest.mock('expo-file-system', () => jest.requireActual('../../../jest/fakeFileSystem'));
// Without __esModule the default import would be the whole factory object, and Share.open would be
// undefined.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

/**
 * Compared as a whole string, so it has to equal the screen's warning character for character.
 */
const WAIT = 'please wait a while untill image is load';

/**
 * A function, so the service's address is asked for while a test runs and not while the file
 * loads.
 */
const picture = (name: string) => `${sampleServiceUrl()}/images/${name}.png`;

/** A record as the readers give it; puja 2001 has photos of 2018, 2025 and 2019, in that order. */
const bagbazar = (): Puja => bagbazarPuja({ image_file: picture('photo/bagbazar-sarbojanin') });

/**
 * The tests lean on home: true in two ways: going back lands on Categories, and the distance line
 * finds a stored position. The test for a missing position calls renderScreen without it.
 */
async function openDetail(info: Puja, heading = info.name) {
  return renderScreen('PujaDetail', { heading, info }, { home: true });
}

/** Lets the photo strip's request to the sample service answer. */
const photosShown = () => screen.findAllByRole('imagebutton');

/**
 * Completes a download by the order in which it was started, counted from 0. Finished downloads
 * keep their place in the list, so a second record's download is index 1 even after the first is
 * done. The act call lets the screen take in the new path before the caller goes on.
 */
async function finishDownload(index = 0) {
  const download = fakeFileSystem.pending[index];
  if (!download) throw new Error(`no download ${index} was started`);
  await act(async () => download.finish());
  return download;
}

const service = watchService();
// mockReset drops recorded calls and also any outcome set by an earlier test; leftover calls would
// break the checks that the sheet was not opened.
beforeEach(() => {
  fakeFileSystem.reset();
  jest.mocked(Share.open).mockReset();
});

describe('what the record shows', () => {
  it('shows the back bar title, address, rating as received and its stars', async () => {
    await openDetail(bagbazar(), 'Bagbazar');
    expect(screen.getByRole('header', { name: 'Bagbazar' })).toBeOnTheScreen();
    expect(screen.getByText('1 Bagbazar Street, Bagbazar, Kolkata 700003')).toBeOnTheScreen();
    // The number is shown as received while the stars are rounded: Math.round(4.5) is 5, so the
    // label reads 5 of 5.
    expect(screen.getByText('4.5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rated 5 of 5')).toBeOnTheScreen();
  });

  // A description has to be longer than one UTF-16 unit to be shown: "A" has length 1 and is
  // replaced, "Ab" has length 2 and stays.
  it.each([
    ['A', 'no description'],
    ['Ab', 'Ab'],
    // One character outside the basic plane is two UTF-16 units.
    ['🙏', '🙏'],
    ['', 'no description'],
  ])('for the description %p shows %p', async (description, shown) => {
    await openDetail({ ...bagbazar(), description });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('draws a record with missing members and odd types', async () => {
    // The cast gets values past the type that it would refuse. With no image_file the screen takes
    // its banner branch, and a rating that is an object counts as no number, which gives 0 stars.
    const odd = { name: 7, rating: { stars: 4 }, puja_id: null } as unknown as Puja;
    await openDetail(odd, 'Odd');
    expect(screen.getByText('no description')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rated 0 of 5')).toBeOnTheScreen();
    expect(screen.getByTestId('banner-picture')).toBeOnTheScreen();
  });

  it('opens the amenities near the puja with the parameters as received', async () => {
    const info = bagbazar();
    await openDetail(info, 'Bagbazar');
    await fireEvent.press(screen.getByRole('button', { name: 'Nearby' }));
    expect(topRoute()?.name).toBe('nearby');
    // The next screen gets the route's own info object, not the cleaned record that this screen
    // draws from.
    expect(topRoute()?.params).toEqual({ heading: 'Bagbazar', info });
  });
});

describe('the picture area', () => {
  // The rendered image holds its source as a list, so the address is read from the first entry.
  const slideSources = () =>
    screen.getAllByTestId('carousel-slide').map((slide) => slide.props.source?.[0]?.uri);

  it('without an image_file shows the banner alone and cannot share', async () => {
    await openDetail({ ...bagbazar(), image_file: '' });
    expect(screen.queryByTestId('picture-carousel')).toBeNull();
    expect(screen.getByTestId('banner-picture').props.source).toEqual([
      { uri: picture('banner/bagbazar-sarbojanin') },
    ]);
    // An empty address ends the download effect early. With nothing pending the share path stays
    // empty, and pressing Share can lead only to the request to wait.
    expect(fakeFileSystem.pending).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText(WAIT)).toBeOnTheScreen();
    expect(Share.open).not.toHaveBeenCalled();
  });

  it('shows the main picture and then the banner, every picture on the title picture', async () => {
    await openDetail(bagbazar());
    expect(slideSources()).toEqual([
      picture('photo/bagbazar-sarbojanin'),
      picture('banner/bagbazar-sarbojanin'),
    ]);
    for (const slide of screen.getAllByTestId('carousel-slide')) {
      expect(slide.props.contentFit).toBe('cover');
      // The placeholder is turned into text so that the check depends on the picture's file name
      // and not on the shape of the prop.
      expect(JSON.stringify(slide.props.placeholder)).toContain('/dvdvd.png');
    }
  });

  it('leaves out a banner that is the empty text', async () => {
    // Empty addresses are filtered out before the carousel gets its slides, so the count in the
    // label drops to 1 as well.
    await openDetail({ ...bagbazar(), banner_image: '' });
    expect(slideSources()).toEqual([picture('photo/bagbazar-sarbojanin')]);
    expect(screen.getByLabelText('Picture 1 of 1')).toBeOnTheScreen();
  });
});

describe('the photo strip', () => {
  // Waits for the thumbnails first, because the strip is empty until the service has answered.
  const thumbnailLabels = async () =>
    (await photosShown()).map((thumbnail) => thumbnail.props.accessibilityLabel);

  it('shows the puja photos newest first', async () => {
    await openDetail(bagbazar());
    expect(await thumbnailLabels()).toEqual([
      'Bagbazar Sarbojanin: the dhakis at dawn, 2025',
      'Bagbazar Sarbojanin: the idol, 2019',
      'Bagbazar Sarbojanin: detail of the theme, 2018',
    ]);
    expect(service.get).toHaveBeenCalledWith('gallery?pujaid=2001');
  });

  it('opens the viewer with the whole list and the position of the tapped photo', async () => {
    await openDetail(bagbazar());
    const thumbnails = await photosShown();
    // Index 2 is the 2018 photo, which the service lists first. The expected position therefore
    // proves that the viewer gets the sorted list and an index into that same list.
    await fireEvent.press(thumbnails[2]!);
    expect(topRoute()?.name).toBe('newslider');
    expect(topRoute()?.params).toEqual({
      index: 2,
      image: [
        {
          source: { uri: picture('photo/bagbazar-sarbojanin-2025') },
          caption: 'Bagbazar Sarbojanin: the dhakis at dawn, 2025',
        },
        {
          source: { uri: picture('photo/bagbazar-sarbojanin-2019') },
          caption: 'Bagbazar Sarbojanin: the idol, 2019',
        },
        {
          source: { uri: picture('photo/bagbazar-sarbojanin-2018') },
          caption: 'Bagbazar Sarbojanin: detail of the theme, 2018',
        },
      ],
    });
  });

  it('sends no request and shows nothing for a record without puja_id', async () => {
    await openDetail({ ...bagbazar(), puja_id: '' });
    // The count includes requests whatever their outcome, so this shows that nothing was asked,
    // not merely that nothing was drawn.
    expect(service.requestsOf((path) => path.startsWith('gallery'))).toBe(0);
    expect(screen.queryByTestId('photo-strip')).toBeNull();
  });

  it('asks again for another record', async () => {
    await openDetail(bagbazar());
    await photosShown();
    await act(() =>
      openRoute('PujaDetail', { heading: 'Kumartuli', info: { ...bagbazar(), puja_id: '2002' } }),
    );
    // Waiting for a caption of the new puja comes first: photosShown settles for any thumbnail,
    // including those of the record before.
    expect(await screen.findByLabelText('Kumartuli Park Sarbojanin: detail of the theme, 2025'));
    expect(service.get).toHaveBeenLastCalledWith('gallery?pujaid=2002');
    // The year is the last four characters of each label, which is enough to check the order.
    expect((await photosShown()).map((p) => p.props.accessibilityLabel.slice(-4))).toEqual([
      '2025',
      '2023',
      '2022',
      '2021',
      '2020',
    ]);
  });

  // Each fault breaks the answer in a different way, and all of them have to end with the old
  // photos gone.
  it.each(['status-500', 'not-json', 'no-response', 'error-object'])(
    "shows none of the last puja's photos when another puja's answer fails (%s)",
    async (fault) => {
      await openDetail(bagbazar());
      // Shows that there are photos to lose; without this the absence checked at the end would
      // prove nothing. The fault is connected only afterwards, so it meets the second request
      // alone.
      expect(await photosShown()).toHaveLength(3);
      connectToSampleService(fault);
      await act(() =>
        openRoute('PujaDetail', { heading: 'Other', info: { ...bagbazar(), puja_id: '2002' } }),
      );
      // A query for something absent passes at once, so the failed answer has to be in before the
      // strip is looked for.
      await service.answered('gallery?pujaid=2002');
      expect(service.log).toHaveBeenCalledWith('Error fetching image list', expect.anything());
      expect(screen.queryByTestId('photo-strip')).toBeNull();
    },
  );

  it('preloads the first photos of a 5,000-photo answer, never the whole answer', async () => {
    // The spy has to be in place before the screen opens, since preloading starts as soon as the
    // photos arrive.
    const prefetch = jest.spyOn(Image, 'prefetch');
    connectToSampleService('many-5000');
    // Each photo an address of its own, as a real gallery would have.
    service.answer('gallery?pujaid=2001', async (_path, real) => {
      const answer = (await real()) as { response: { image_file: string }[] };
      return {
        response: answer.response.map((photo, i) => ({
          ...photo,
          image_file: photo.image_file.replace(/\.png$/, `-${i}.png`),
        })),
      };
    });
    await openDetail(bagbazar());
    const shown = await photosShown();
    // A call may pass one address or a list of them; flatMap turns both into one flat list, in the
    // order of the calls.
    const preloaded = prefetch.mock.calls.flatMap(([urls]) => urls);
    expect(preloaded).toHaveLength(PRELOAD_AHEAD);
    // The first in the strip's order, newest year first, as the viewer gets them.
    await fireEvent.press(shown[0]!);
    const { image } = topRoute()?.params as { image: { source: { uri: string } }[] };
    expect(image).toHaveLength(5000);
    expect(preloaded).toEqual(image.slice(0, PRELOAD_AHEAD).map((slide) => slide.source.uri));
    prefetch.mockRestore();
  });

  it('for a 120 KB name and id cuts the title, reads it whole, and never sends the id', async () => {
    // Eleven characters repeated 11,000 times give 121,000. openDetail uses the name as heading
    // too, so the same text ends up in the title.
    const name = 'Sarbojanin '.repeat(11_000);
    await openDetail({ ...bagbazar(), name, puja_id: '2'.repeat(120_000) });
    const title = screen.getByRole('header', { name });
    // The cut is made only in the drawing: the label still carries the full text, which is also
    // how the header is found above.
    expect(title.props).toMatchObject({ ellipsizeMode: 'tail', accessibilityLabel: name });
    expect(title.props.numberOfLines).toBeGreaterThan(0);
    expect(service.requestsOf((path) => path.startsWith('gallery'))).toBe(0);
    expect(screen.queryByTestId('photo-strip')).toBeNull();
  });

  it('says so when the first answer fails, and tries again on request', async () => {
    connectToSampleService('status-500');
    await openDetail(bagbazar());
    expect(await screen.findByText("Couldn't load the photos.")).toBeOnTheScreen();
    expect(service.log).toHaveBeenCalledWith('Error fetching image list', expect.anything());
    expect(screen.queryByTestId('photo-strip')).toBeNull();
    // The working service is connected again only after the failure has been seen, so the photos
    // below can come only from the second request.
    connectToSampleService();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await photosShown()).toHaveLength(3);
  });
});

describe('sharing', () => {
  // Compared exactly when the sheet opens, so the space before "Name" and the line breaks count.
  const message =
    ' Name: Bagbazar Sarbojanin\nAddress: 1 Bagbazar Street, Bagbazar, Kolkata 700003\n' +
    'Description: Bagbazar Sarbojanin has held its puja in Bagbazar since 1919.\nRating: 4.5';

  it('downloads the main picture into a cache folder of its own as shared_image.jpg', async () => {
    await openDetail(bagbazar());
    // Nothing has been pressed yet: the download starts with the screen, so that the file can be
    // ready by the time Share is used.
    expect(fakeFileSystem.pending).toHaveLength(1);
    const download = fakeFileSystem.pending[0]!;
    expect(download.url).toBe(picture('photo/bagbazar-sarbojanin'));
    // The folder name holds a time and a counter, so the pattern leaves that part open and fixes
    // the rest of the path.
    expect(download.uri).toMatch(
      /^file:\/\/\/data\/user\/0\/com\.festora\/cache\/share-[^/]+\/shared_image\.jpg$/,
    );
  });

  it('asks to wait until the download has finished, then opens the sheet', async () => {
    await openDetail(bagbazar());
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText(WAIT)).toBeOnTheScreen();
    expect(Share.open).not.toHaveBeenCalled();

    const { uri } = await finishDownload();
    // After the reset Share.open returns undefined, so its outcome has to be set before the press
    // that reaches it.
    jest.mocked(Share.open).mockResolvedValue({ message: '', success: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(Share.open).toHaveBeenCalledWith({
      message,
      url: uri,
      title: 'Bagbazar Sarbojanin',
      type: 'image/jpeg',
      failOnCancel: true,
    });
  });

  it('shows the toast "Cancel" when the sheet is cancelled', async () => {
    const toast = jest.spyOn(ShowAlertMsg, 'showToast').mockImplementation(() => {});
    // Kept in a variable so that the log can be checked for the very error the sheet rejected
    // with.
    const cancelled = new Error('User did not share');
    jest.mocked(Share.open).mockRejectedValue(cancelled);
    await openDetail(bagbazar());
    await finishDownload();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(toast).toHaveBeenCalledWith('Cancel');
    expect(service.log).toHaveBeenCalledWith(expect.any(String), cancelled);
  });

  it('keeps asking to wait after a failed download', async () => {
    await openDetail(bagbazar());
    // A failed download is logged and leaves the share path empty, which the screen treats like a
    // download still running.
    await act(async () => fakeFileSystem.pending[0]!.fail(new Error('UnableToDownload 404')));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText(WAIT)).toBeOnTheScreen();
    expect(Share.open).not.toHaveBeenCalled();
    expect(service.log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  it('deletes the file and its folder when the screen closes', async () => {
    await openDetail(bagbazar());
    await finishDownload();
    // Confirms that a copy exists before the screen closes, so the zeros below mean it was
    // deleted.
    expect(fakeFileSystem.files.size).toBe(1);
    await act(() => goBack());
    expect(topRoute()?.name).toBe('Categories');
    expect(fakeFileSystem.files.size).toBe(0);
    expect(fakeFileSystem.folders.size).toBe(0);
  });

  it('deletes a download that finishes after the screen has closed', async () => {
    await openDetail(bagbazar());
    // Closing comes before finishing here. At that moment no path is held, so the cleanup on
    // closing has nothing to delete; the late download has to notice that it is out of date and
    // delete its own copy.
    await act(() => goBack());
    await finishDownload();
    expect(fakeFileSystem.files.size).toBe(0);
    expect(fakeFileSystem.folders.size).toBe(0);
  });

  it('replaces the copy for another record, and waits for the new one', async () => {
    await openDetail(bagbazar());
    const first = await finishDownload();
    const next = { ...bagbazar(), name: 'Kumartuli', image_file: picture('photo/kumartuli') };
    await act(() => openRoute('PujaDetail', { heading: 'Kumartuli', info: next }));
    // The first copy goes as soon as the record changes, before the second download has finished.
    expect([...fakeFileSystem.files]).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText(WAIT)).toBeOnTheScreen();

    const second = await finishDownload(1);
    expect(second.url).toBe(picture('photo/kumartuli'));
    // Both files are called shared_image.jpg, so the difference lies in the folder made for each
    // download.
    expect(second.uri).not.toBe(first.uri);
    jest.mocked(Share.open).mockResolvedValue({ message: '', success: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: second.uri, title: 'Kumartuli' }),
    );
  });
});

describe('directions', () => {
  // The comma between latitude and longitude stays as it is; only the two values are encoded.
  const address = `${mapsHost}/maps/dir/?api=1&destination=22.6031,88.3649`;

  it.each([
    [true, 1],
    [false, 0],
  ])('when the device can open the address (%p) opens it %d times', async (can, opened) => {
    // The preset's link opener is a shared mock: reset, so no call of another test is counted.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    await openDetail(bagbazar());
    await fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledTimes(opened);
    // When the device refuses the address, the log line is the sign that the check ran and ended
    // without opening anything.
    if (opened) expect(open).toHaveBeenCalledWith(address);
    else expect(service.log).toHaveBeenCalledWith('Unable to open Google Maps');
  });
});

describe('how far it is, and the walk', () => {
  // 3.39 km from the test device at central Kolkata (jest/setup.ts), by the great circle.
  it.each([
    ['a place as text', bagbazarPuja(), '3.4 km from you'],
    [
      'a place as numbers',
      bagbazarPuja({ latitude: 22.5752 as never, longitude: 88.3633 as never }),
      '300 m from you',
    ],
    ['no place', bagbazarPuja({ latitude: '', longitude: 'x' }), null],
  ])('with %s it says "%s" while a position is stored', async (_case, info, line) => {
    await openDetail(info);
    // Uses query and not get, because in the last case a missing line is the expected result.
    const shown = screen.queryByTestId('distance-from-you');
    if (line === null) {
      expect(shown).toBeNull();
      // No walk can lead to a puja without a place.
      expect(screen.queryByRole('button', { name: 'Add to walk' })).toBeNull();
    } else {
      expect(shown).toHaveTextContent(line);
    }
    // Guards the case with an empty latitude and the longitude "x", where arithmetic on unreadable
    // numbers would show up as NaN.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('says no distance before a position is stored', async () => {
    await renderScreen('PujaDetail', { heading: 'Bagbazar', info: bagbazarPuja() });
    expect(screen.queryByTestId('distance-from-you')).toBeNull();
  });

  it('adds the puja to the walk and takes it off again', async () => {
    await openDetail(bagbazarPuja());
    // One button serves both directions: each press changes its label, so finding the next label
    // proves that the press took effect.
    await fireEvent.press(screen.getByRole('button', { name: 'Add to walk' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from walk' }));
    expect(screen.getByRole('button', { name: 'Add to walk' })).toBeOnTheScreen();
  });
});
