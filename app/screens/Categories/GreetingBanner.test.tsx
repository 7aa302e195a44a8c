/*
 * Renders the banner with one greeting at a time and checks what a tap hands to Linking.openURL.
 * The link is the only part of the record that varies, so each outcome follows from the address
 * alone. openURL and console.log are both replaced before each test, which lets the failure path
 * be read from the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Greeting } from '@/services/records';

import { GreetingBanner } from './GreetingBanner';

/**
 * jest.mocked changes only the type, so Linking.openURL must already be a mock function when
 * mockReset is called on it below.
 */
const openURL = jest.mocked(Linking.openURL);
let log: jest.SpyInstance;
beforeEach(() => {
  // Resetting drops the recorded calls and the previous behaviour, so the rejection set in one
  // test does not reach the next.
  openURL.mockReset().mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const greetingWith = (url: string): Greeting => ({
  eventgreetings_date: '2026-10-19',
  image_file: 'https://pictures.test/ashtami.png',
  eventgreetings_url: url,
});

it('shows the greeting picture across the banner', async () => {
  await render(<GreetingBanner greeting={greetingWith('')} />);
  expect(screen.getByTestId('greeting-picture')).toHaveProp('source', [
    expect.objectContaining({ uri: 'https://pictures.test/ashtami.png' }),
  ]);
});

it.each([
  ['a web page', 'https://www.kolkatapolice.gov.in/', 'https://www.kolkatapolice.gov.in/'],
  ['a plain http page, blanks trimmed', ' http://pages.test/a?b=c ', 'http://pages.test/a?b=c'],
  ['a script', 'javascript:alert(document.cookie)', null],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['a local file', 'file:///sdcard/page.html', null],
  ['no link', '', null],
])('a tap on a greeting with %s', async (_case, url, opened) => {
  await render(<GreetingBanner greeting={greetingWith(url)} />);
  await fireEvent.press(screen.getByRole('link', { name: 'Greeting of the day' }));
  if (opened) expect(openURL.mock.calls).toEqual([[opened]]);
  else expect(openURL).not.toHaveBeenCalled();
});

it('logs a link the device cannot open and shows nothing', async () => {
  const failure = new Error('No Activity found to handle Intent');
  // The test passes only if this rejection is caught on the way and handed to console.log behind
  // its label.
  openURL.mockRejectedValue(failure);
  await render(<GreetingBanner greeting={greetingWith('https://pages.test/')} />);
  await fireEvent.press(screen.getByRole('link', { name: 'Greeting of the day' }));
  expect(log).toHaveBeenCalledWith('Error opening URL', failure);
});

it('stays blank without a greeting, and a tap opens nothing', async () => {
  await render(<GreetingBanner greeting={null} />);
  expect(screen.queryByRole('link')).toBeNull();
  expect(screen.queryByTestId('greeting-picture')).toBeNull();
  // Without a greeting the same test id sits on a plain View with no press handler, so the press
  // has nothing to run.
  await fireEvent.press(screen.getByTestId('greeting-banner'));
  expect(openURL).not.toHaveBeenCalled();
});
