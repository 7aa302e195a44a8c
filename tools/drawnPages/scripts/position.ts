// Runs in the head of home's page: reads the position, only where the visitor has already
// allowed it (the page asks no question), and keeps it for the start script to show the tiles
// drawn for a known position, unless the app has taken over by then
// (app/location/earlyPosition.web.ts).
import { POSITION_TIMEOUT_MS } from '@/location/location';
import { showTiles, startPosition } from '@/shell/drawnPage';

const kept = startPosition();
const { geolocation, permissions } = navigator;
if (geolocation && permissions && permissions.query) {
  permissions.query({ name: 'geolocation' }).then(
    (status) => {
      if (status.state !== 'granted' || kept.claimed) return;
      geolocation.getCurrentPosition(
        (reading) => {
          const coords = reading && reading.coords;
          if (kept.claimed || !coords || !isFinite(coords.latitude) || !isFinite(coords.longitude))
            return;
          kept.reading = { coords: { latitude: coords.latitude, longitude: coords.longitude } };
          showTiles();
        },
        () => {},
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS },
      );
    },
    () => {},
  );
}
