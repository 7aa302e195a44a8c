/*
 * Renders the map with the config's key flag forced to false, the rest of the config staying real,
 * and checks that the notice replaces the map.
 */
import { render, screen } from '@testing-library/react-native';

import { Places } from '@/navigation/routeTable';

import { FALLBACK_REGION } from './mapRegions';
import { NearbyMap } from './NearbyMap';

// A build made without a Google Maps key.
jest.mock('@/config', () => ({
  ...jest.requireActual('@/config'),
  hasGoogleMapsKey: false,
}));

it('without a map key in the build shows a notice in place of the map view', async () => {
  await render(
    <NearbyMap
      initialRegion={FALLBACK_REGION}
      device={null}
      pujas={[]}
      pujaEntry={() => Places.home.entry()}
    />,
  );
  expect(screen.getByText('The map is not available in this version.')).toBeOnTheScreen();
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('nearby-map')).toBeNull();
});
