/*
 * Checks the search field and magnifier against the navigation stack, mostly inside the whole app.
 * Typing and pressing both end in a pujaList route whose type carries the encoded query and whose
 * name carries the raw text, and the tests hold that one such route is reused. The last test
 * renders the header alone under its context provider to show that the field follows the shared
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalContextProvider } from '@/context/GlobalContext';
import { useSetSearchQuery } from '@/context/searchQuery';
import { openRoute } from '@/navigation/openRoute';

import { Header } from './Header';
import { renderApp, routeNames, topParams } from '../../jest/harness';

const searchField = () => screen.getByLabelText('Search pujas');

it('shows the placeholder while the field is empty', async () => {
  await renderApp();
  expect(searchField()).toHaveProp('value', '');
  expect(screen.getByPlaceholderText('Search here...')).toBeOnTheScreen();
});

it('pushes one search list while typing and gives it each new text', async () => {
  await renderApp();
  await fireEvent.changeText(searchField(), 'a');
  expect(routeNames()).toEqual(['Categories', 'pujaList']);
  expect(topParams()).toEqual({ type: 'search?search_tag=a', name: 'Search-a ' });

  // The second text changes the parameters of the list already on top; a push for each keystroke
  // would leave a pile of lists to go back through.
  await fireEvent.changeText(searchField(), 'ab');
  expect(routeNames()).toEqual(['Categories', 'pujaList']);
  expect(topParams()).toEqual({ type: 'search?search_tag=ab', name: 'Search-ab ' });
  expect(searchField()).toHaveProp('value', 'ab');
  // The parameter ends in a blank but the text looked for does not, because the library trims a
  // node's text before matching it.
  expect(await screen.findByText('Search-ab')).toBeOnTheScreen();
});

// Emptying the field is still a search: the list stays open with an empty search_tag.
it('searches for the emptied text when the last character is deleted', async () => {
  await renderApp();
  await fireEvent.changeText(searchField(), 'a');
  await fireEvent.changeText(searchField(), '');
  expect(routeNames()).toEqual(['Categories', 'pujaList']);
  expect(topParams()).toEqual({ type: 'search?search_tag=', name: 'Search- ' });
});

it('opens the search list from the magnifier with an empty field', async () => {
  await renderApp();
  await fireEvent.press(screen.getByLabelText('Search'));
  expect(routeNames()).toEqual(['Categories', 'pujaList']);
  expect(topParams()).toEqual({ type: 'search?search_tag=', name: 'Search- ' });
});

// Blanks and the ampersand are percent-encoded in type, where a bare ampersand would start another
// query parameter. The name keeps them raw, so it ends in two blanks: the typed one and the
// title's own.
it('searches again from the magnifier with the text as typed, blanks kept', async () => {
  await renderApp();
  await fireEvent.changeText(searchField(), ' kali & ma ');
  // Another list takes the screen; the field keeps its text.
  await act(() => openRoute('pujaList', { type: 'pujalist?year=2026&fam=1', name: 'Best Puja' }));
  await fireEvent.press(screen.getByLabelText('Search'));
  expect(routeNames()).toEqual(['Categories', 'pujaList']);
  expect(topParams()).toEqual({
    type: 'search?search_tag=%20kali%20%26%20ma%20',
    name: 'Search- kali & ma  ',
  });
});

it('turns a puja list of another kind on top into the search list', async () => {
  await renderApp();
  await act(() =>
    openRoute('pujaList', { type: 'pujalist?year=2026&catid=3', name: 'North', catid: '3' }),
  );
  // The replaced parameters must not carry over catid from the category list.
  await fireEvent.changeText(searchField(), 'x');
  expect(routeNames()).toEqual(['Categories', 'pujaList']);
  expect(topParams()).toEqual({ type: 'search?search_tag=x', name: 'Search-x ' });
});

it('shows the shared search text whoever sets it', async () => {
  let shared: ReturnType<typeof useSetSearchQuery> | undefined;
  // Probe draws nothing; it hands the context's setter out to the test, which can then change the
  // text without touching the field.
  function Probe() {
    shared = useSetSearchQuery();
    return null;
  }
  await render(
    <GlobalContextProvider>
      <Header />
      <Probe />
    </GlobalContextProvider>,
  );
  await act(() => shared?.setSearchQuery('durga'));
  expect(searchField()).toHaveProp('value', 'durga');
  // What the search list does when it closes.
  await act(() => shared?.setSearchQuery(''));
  expect(searchField()).toHaveProp('value', '');
});
