/*
 * Renders the whole app and follows the colour painted under the status bar on a trip from home to
 * the puja list, on to a detail and back home. The tests read the area's rendered background, not
 * the colour store, so they cover the store and the view that draws it together.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goBack, openEntry } from '@/navigation/openRoute';
import { Places } from '@/navigation/routeTable';
import type { Puja } from '@/services/records';
import { Theme } from '@/theme/Theme';

import { STATUS_BAR_COLOUR } from './statusBarColour';
import { renderApp } from '../../jest/harness';
import { watchService } from '../../jest/serviceWatch';

watchService();

const painted = () =>
  StyleSheet.flatten(screen.getByTestId('status-bar-area').props.style).backgroundColor;

// Edge-to-edge Android ignores the status bar's own colour: the app paints the area under it.
it('paints the status bar blue on the puja list and the detail, and as before once back', async () => {
  await renderApp();
  expect(painted()).toBe(STATUS_BAR_COLOUR);

  await act(() => openEntry(Places.search.entry({ text: 'bagbazar' })));
  await screen.findByTestId('pujaList-screen');
  // The colour can change after the screen is already found, as `useStatusBarColour` paints from a
  // focus effect.
  await waitFor(() => expect(painted()).toBe(Theme.colors.primary));

  const puja = { id: '1', name: 'Bagbazar Sarbojanin' } as Puja;
  await act(() => openEntry(Places.puja.entry({ puja })));
  await screen.findByTestId('PujaDetail-screen');
  expect(painted()).toBe(Theme.colors.primary);

  await act(() => goBack());
  // Home lies two steps down the stack, under the list.
  await act(() => goBack());
  await screen.findByTestId('Categories-screen');
  await waitFor(() => expect(painted()).toBe(STATUS_BAR_COLOUR));
});
