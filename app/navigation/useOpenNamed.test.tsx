/*
 * Mounts the whole app on a record's or a search's address and checks which screens end up on the
 * stack. `openCold` turns the address into a navigation state and resets the stack to it; the
 * tests then read the route names from bottom to top. A record's address holds no record, so its
 * detail can appear only after a list has answered, which is why the checks wait.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import * as headerSearch from '@/components/headerSearch';
import { goBack, navigationRef } from '@/navigation/openRoute';

import { stateOf } from './linking';
import { renderApp, routeNames, topParams } from '../../jest/harness';
import { watchService } from '../../jest/serviceWatch';

const service = watchService();

/** The app opened cold on an address, as a reload or a shared link opens it. */
async function openCold(address: string) {
  // Rendering comes first: the navigation ref can take a reset only once its container has
  // mounted.
  await renderApp();
  await act(() => navigationRef.resetRoot(stateOf(address)));
}

const backBarTitle = (route: string) =>
  within(within(screen.getByTestId(`${route}-screen`)).getByTestId('back-bar')).getByRole('header');

// Columns: case name, address, start of the service path that must be asked, route that ends on
// top, its title. "/puja/102?name=…" becomes a search for the name with `open: '102'`, and the row
// with that id opens `PujaDetail`.
it.each([
  [
    'a puja',
    '/puja/102?name=Kumartuli+Park+Sarbojanin',
    'search?search_tag=',
    'PujaDetail',
    'Kumartuli Park Sarbojanin',
  ],
  [
    'a puja with only its second name',
    '/puja/110?name=Tala+Barowari',
    'search?search_tag=',
    'PujaDetail',
    'Tala Barowari',
  ],
  ['an event', '/events/301', 'event', 'EventDetail', 'Event Details'],
])(
  '%s opened cold opens itself once its list has found it, over the list',
  async (_case, address, asked, route, title) => {
    await openCold(address);
    await waitFor(() => expect(routeNames().at(-1)).toBe(route));
    expect(service.requestsOf((path) => path.startsWith(asked))).toBeGreaterThan(0);
    expect(backBarTitle(route)).toHaveTextContent(title);

    // Back leads to the list it was found in, which does not open it again.
    const list = routeNames().at(-2)!;
    await act(() => goBack());
    await waitFor(() => expect(routeNames().at(-1)).toBe(list));
    expect(screen.getByTestId(`${list}-screen`)).toBeOnTheScreen();
    expect(routeNames()).not.toContain(route);
  },
);

it('an id the list does not hold leaves the list, as before', async () => {
  await openCold('/puja/999999?name=Kumartuli+Park+Sarbojanin');
  // Without this wait the stack check could pass before the rows had been searched for the id.
  await service.answered((path) => path.startsWith('search?'));
  await screen.findByTestId('list-Page-Kumartuli Park Sarbojanin');
  expect(routeNames()).toEqual(['Categories', 'pujaList']);
});

it("a search opened cold shows what was searched for in the header's field", async () => {
  await openCold('/search/kumartuli');
  await service.answered((path) => path.startsWith('search?'));
  expect(topParams()).toMatchObject({ type: 'search?search_tag=kumartuli' });
  expect(screen.getByLabelText('Search pujas')).toHaveDisplayValue('kumartuli');
});

// Empty path parts are dropped, so both addresses read as the single part "search" and cannot fit
// "/search/:text", which needs two.
it.each(['/search', '/search/'])(
  '%s opened cold is home with the focus in the search field, not a search',
  async (address) => {
    const focus = jest.spyOn(headerSearch, 'focusSearchField');
    await openCold(address);
    // The browser road sees the focus itself; here, that the field was asked to take it.
    await waitFor(() => expect(focus).toHaveBeenCalled());
    expect(routeNames()).toEqual(['Categories']);
    // `toEqual` treats an undefined key as absent, so this holds once `search` is no longer true.
    await waitFor(() => expect(topParams()).toEqual({ search: undefined }));
  },
);
