/*
 * Draws the home screen with its side menu open, then seven further screens, and looks through the
 * host elements for pictures without a text and controls under MIN_TARGET. Both helpers return the
 * offenders themselves, by source or by label, so comparing with an empty list makes a failure
 * name them. They read the shared `screen`, so a test has to render, and wait for its data, before
 * it calls them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';

import { renderApp, renderScreen } from '../jest/harness';
import { bagbazarPuja } from '../jest/records';
import { watchService } from '../jest/serviceWatch';

type Element = ReturnType<typeof screen.getByTestId>;

const isPicture = (element: Element) => String(element.type).includes('ExpoImage');
/**
 * `??` keeps an empty label as it is, so the '' of a decorative picture is not passed over for its
 * aria-label.
 */
const label = (element: Element): unknown =>
  element.props.accessibilityLabel ?? element.props['aria-label'];

/**
 * Pictures that Android would read out without a text, or would stop on with nothing to say:
 * each one must either be described or hidden from assistive technology.
 */
function undescribedPictures(): string[] {
  const pictures = screen.container.queryAll(isPicture);
  // Without this, a screen that drew no picture at all would pass with nothing checked.
  expect(pictures.length).toBeGreaterThan(0);
  return pictures
    .filter((picture) => {
      const described = typeof label(picture) === 'string' && label(picture) !== '';
      // Both props are needed, as `decorative` sets them; a picture with just one of them is still
      // reported.
      const hidden = picture.props.accessible === false && picture.props['aria-hidden'] === true;
      return !described && !hidden;
    })
    .map((picture) => JSON.stringify(picture.props.source ?? picture.props.testID));
}

/** Controls whose drawn box, with its hit slop, is smaller than a finger's target. */
const CONTROL_ROLES = ['button', 'imagebutton', 'link', 'radio'];

function smallControls(): string[] {
  const controls = screen.container.queryAll(
    (element) =>
      typeof element.type === 'string' && CONTROL_ROLES.includes(element.props.accessibilityRole),
  );
  expect(controls.length).toBeGreaterThan(0);
  return controls
    .filter((control) => {
      const { width, height, minWidth, minHeight } = StyleSheet.flatten(control.props.style) ?? {};
      const slop = control.props.hitSlop ?? {};
      // A width that is not a number, such as a percentage, gives way to minWidth; when neither is
      // a number, this direction is not judged.
      const across = typeof width === 'number' ? width : minWidth;
      const down = typeof height === 'number' ? height : minHeight;
      // A box sized by its content is measured in the browser roads instead.
      const tooNarrow =
        typeof across === 'number' && across + (slop.left ?? 0) + (slop.right ?? 0) < MIN_TARGET;
      // A height of 40 with a slop of 4 above and below makes 48 and passes; with 3 on each side
      // it makes 46 and is reported.
      const tooLow =
        typeof down === 'number' && down + (slop.top ?? 0) + (slop.bottom ?? 0) < MIN_TARGET;
      return tooNarrow || tooLow;
    })
    .map((control) => String(label(control)));
}

const service = watchService();

it('on the home screen, its bars and the side menu: pictures described or hidden, targets a finger wide', async () => {
  await renderApp();
  await screen.findByRole('button', { name: 'Zone Wise' });
  // The menu is opened first so that its entries are among the controls measured.
  await fireEvent.press(screen.getByLabelText('Open menu'));
  expect(screen.getByTestId('sidebar')).toBeOnTheScreen();
  expect(undescribedPictures()).toEqual([]);
  expect(smallControls()).toEqual([]);
});

// Each screen with the path whose answer it draws, if it asks for one.
it.each<[string, () => Promise<unknown>, string | null]>([
  [
    'puja list',
    () => renderScreen('pujaList', { type: 'search?search_tag=kumartuli', name: 'Search' }),
    'search?search_tag=kumartuli',
  ],
  [
    'puja detail',
    () => renderScreen('PujaDetail', { heading: 'Bagbazar', info: bagbazarPuja() }),
    'gallery?pujaid=2001',
  ],
  ['events', () => renderScreen('eventspage'), 'event'],
  ['contacts', () => renderScreen('contact'), 'emergency_category'],
  ['gallery home', () => renderScreen('gallerypagecategort'), 'gallery_category'],
  [
    'album',
    () => renderScreen('galleryPageUnisko', { type: 'gallery?gallerycatid=66', name: 'UNESCO' }),
    'gallery?gallerycatid=66',
  ],
  ['amenities', () => renderScreen('nearby', { heading: 'Bagbazar', info: bagbazarPuja() }), null],
])(
  'on the %s: pictures described or hidden, targets a finger wide',
  async (_screen, open, path) => {
    await open();
    // Checked before the answer arrives, the screen would not yet show the pictures and controls
    // drawn from it.
    if (path) await service.answered(path);
    expect(undescribedPictures()).toEqual([]);
    expect(smallControls()).toEqual([]);
  },
);

it('reads the rating of a puja as one picture, "Rated 5 of 5" for 4.5', async () => {
  await renderScreen('PujaDetail', { heading: 'Bagbazar', info: bagbazarPuja() });
  expect(screen.getByRole('image', { name: 'Rated 5 of 5' })).toBeOnTheScreen();
  // Its icon-only buttons say what they do.
  for (const name of ['Share', 'Directions', 'Nearby', 'Go back']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
});
