/*
 * Compares the two builds of the link helpers, which return props for a control to spread. The
 * browser's build must return a real address with a press handler that decides, from the button
 * and keys held, whether the app or the browser acts. The phone's build must return a press
 * handler alone. Both are driven by calling `onPress` directly with a hand-made event and a mock
 * `open`, so nothing is rendered or navigated.
 */
import type { GestureResponderEvent } from 'react-native';

import type { LinkKind } from '@/services/addresses';

import * as browser from './links.web';

// The phone's file by its own name: the linter's resolver takes the browser's for './links'.
const phone = jest.requireActual<typeof import('./links')>('./links');

/** A click as react-native-web hands it to `onPress`, with what was held down. */
const click = (held: Partial<MouseEvent> = {}) => {
  const nativeEvent = { button: 0, ctrlKey: false, metaKey: false, shiftKey: false, ...held };
  // `leftToBrowser` reads `nativeEvent` when there is one. The outer `altKey` stays false even for
  // an Alt-click, so that case passes only if the inner event is the one consulted.
  const event = { nativeEvent, preventDefault: jest.fn(), altKey: false };
  return event;
};
const press = (props: { onPress: (event: GestureResponderEvent) => void }, event: object) =>
  props.onPress(event as unknown as GestureResponderEvent);

/**
 * `pathOf` turns these parameters into '/zones/3?name=Central'; `type` and `from` do not show in
 * the address.
 */
const zone = {
  name: 'pujaList' as const,
  params: { catid: '3', name: 'Central', type: 'pujalist?year=2026&catid=3', from: 'zonwise' },
};

describe('in the browser, a link to a screen', () => {
  it.each([
    ['home', { name: 'Categories' as const }, '/'],
    ["a zone's pujas", zone, '/zones/3?name=Central'],
    [
      'the schedule',
      { name: 'nighanta' as const, params: { heading: 'N', type: 'x' } },
      '/schedule',
    ],
    [
      'the heritage album',
      {
        name: 'galleryPageUnisko' as const,
        params: { heading: 'Zone Wise Puja', type: 'gallery?gallerycatid=66', name: 'UNESCO' },
      },
      '/gallery/heritage',
    ],
  ])('%s carries the address the app itself shows for it', (_case, entry, href) => {
    // `toMatchObject` leaves `onPress` out of the comparison; the presses are covered by the next
    // test.
    expect(browser.screenLink(entry, jest.fn())).toMatchObject({ href, role: 'link' });
  });

  it.each([
    ['a plain click (or Enter)', 'the app', {}],
    ['a middle click', 'the browser', { button: 1 }],
    ['Ctrl-click', 'the browser', { ctrlKey: true }],
    ['Cmd-click', 'the browser', { metaKey: true }],
    ['Shift-click (a new window)', 'the browser', { shiftKey: true }],
    ['Alt-click (a download)', 'the browser', { altKey: true }],
  ])('%s is opened by %s', (_case, by, held) => {
    // The expected owner is taken from the row's wording, so a new row must say exactly 'the app'
    // to count as opened in the app.
    const inApp = by === 'the app';
    const open = jest.fn();
    const event = click(held);
    press(browser.screenLink(zone, open), event);
    expect(open).toHaveBeenCalledTimes(inApp ? 1 : 0);
    // In the app the page must not load the address as well; otherwise the browser's own.
    expect(event.preventDefault).toHaveBeenCalledTimes(inApp ? 1 : 0);
  });
});

describe('in the browser, a link out of the app', () => {
  const web: LinkKind[] = ['web'];
  // After the address and the allowed kinds come the expected `href` and `target`. The blanks
  // around the first address are gone from its `href`. 'tel:100' is a link only where 'phone' is
  // allowed, and then has no `target`, because a new tab is asked for web pages alone.
  it.each([
    ['a web page', ' https://www.kmcgov.in/ ', web, 'https://www.kmcgov.in/', '_blank'],
    [
      'a script',
      'javascript:alert(1)',
      ['web', 'mail', 'phone'] as LinkKind[],
      undefined,
      undefined,
    ],
    ['a number where only pages are allowed', 'tel:100', web, undefined, undefined],
    ['a number where the app dials', 'tel:100', ['phone'] as LinkKind[], 'tel:100', undefined],
    ['an address of no host', 'https:///x', web, undefined, undefined],
  ])('%s', (_case, address, allowed, href, target) => {
    const props = browser.outsideLink(address, allowed, jest.fn());
    expect(props.href).toBe(href);
    expect(props.hrefAttrs?.target).toBe(target);
    expect(props.role).toBe(href === undefined ? undefined : 'link');
  });

  it('a plain click opens a page through `open`; a modified one is left to the browser', () => {
    const open = jest.fn();
    const link = browser.outsideLink('https://www.kmcgov.in/', ['web'], open);
    const plain = click();
    press(link, plain);
    press(link, click({ button: 1 }));
    press(link, click({ ctrlKey: true }));
    // Of the three presses only the plain one reaches `open`; the middle click and the Ctrl-click
    // return before it.
    expect(open).toHaveBeenCalledTimes(1);
    expect(plain.preventDefault).toHaveBeenCalled();
  });

  it('a refused address still goes through `open`, which says why nothing opened', () => {
    const open = jest.fn();
    // With no `href` there is nothing for the browser to follow, so the handler passes the press
    // on without looking at buttons or keys.
    press(browser.outsideLink('javascript:alert(1)', ['web'], open), click());
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a phone number is followed by the browser itself, not opened in a tab', () => {
    const open = jest.fn();
    const event = click();
    press(browser.outsideLink('tel:100', ['phone'], open), event);
    expect(open).not.toHaveBeenCalled();
    // Preventing the default would stop the browser from following the `tel:` address, and since
    // `open` is not called either, the press would do nothing.
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});

describe('on the phone', () => {
  it.each([
    ['a screen', (open: () => void) => phone.screenLink(zone, open)],
    ['a page', (open: () => void) => phone.outsideLink('https://www.kmcgov.in/', ['web'], open)],
  ])('%s is a press and no more, as a tap has always been', (_case, make) => {
    const open = jest.fn();
    const props = make(open);
    // The exact key list matters: an `href` or a `role` added to the phone's props would fail
    // here.
    expect(Object.keys(props)).toEqual(['onPress']);
    // An empty event is enough, as the phone's handlers read nothing from it.
    press(props, {});
    expect(open).toHaveBeenCalledTimes(1);
  });
});
