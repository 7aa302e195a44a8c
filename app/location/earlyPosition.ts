import type { DevicePosition } from './location';

/** On the phone the app is the first to ask for the position: there is none earlier. */
export function claimEarlyPosition(): void {}

export function earlyPosition(): DevicePosition | null {
  return null;
}
