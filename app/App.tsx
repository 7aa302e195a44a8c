import { useEffect } from 'react';

import { claimEarlyPosition } from '@/location/earlyPosition';
import { ServiceClient } from '@/services/ServiceClient';
import { AppFrame } from '@/shell/AppFrame';
import { addLateHead } from '@/shell/lateHead';
import { fetchNextScreens } from '@/shell/nextScreens';
import { hideSplash, keepSplash } from '@/shell/splash';
import { useDisplayFont } from '@/shell/useDisplayFont';

import { serviceBaseUrl } from './config';

// Before the first draw, so no screen can make a request without a base address.
ServiceClient.config(serviceBaseUrl);
keepSplash();
// The page stops changing the home screen before the app's first render begins.
claimEarlyPosition();

/** Start-up: the splash screen stays until the display font has loaded (or failed to). */
export default function App() {
  const fontReady = useDisplayFont();
  useEffect(fetchNextScreens, []);
  useEffect(addLateHead, []);

  // A font that fails to load falls back to the platform's; the start goes on either way.
  if (!fontReady) return null;

  return <AppFrame onLayout={hideSplash} />;
}
