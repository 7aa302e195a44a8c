import { Linking } from 'react-native';

import { linkKind, type LinkKind } from '@/services/addresses';
import { wellFormed } from '@/services/values';

import { canOpenLink } from './canOpenLink';

export type OpenOutcome = 'opened' | 'refused' | 'unavailable' | 'failed';

interface OpenOptions {
  /** Asks the device first whether an app opens the address; without one nothing is opened. */
  ask?: boolean;
  /** The fixed text a failure of the link opener is logged under. */
  failureLog: string;
}

/** `address` as it would be handed on, or null when it is of no kind in `allowed`. */
export function allowedAddress(address: string, allowed: readonly LinkKind[]): string | null {
  const link = wellFormed(address.trim());
  const kind = linkKind(link);
  return kind !== null && allowed.includes(kind) ? link : null;
}

/**
 * The one way out of the app: hands `address` to the device's link opener, and only when it is
 * of a kind the caller allows. Never throws; says what came of it, so that a caller can fall
 * back (the store's web page where there is no store app).
 */
export async function openExternal(
  address: string,
  allowed: readonly LinkKind[],
  { ask = false, failureLog }: OpenOptions,
): Promise<OpenOutcome> {
  const link = allowedAddress(address, allowed);
  if (link === null) {
    const given = wellFormed(address.trim());
    if (given) console.log(`Link not opened, it is no ${allowed.join(' or ')} address:`, given);
    return 'refused';
  }
  try {
    if (ask && !(await canOpenLink(link))) return 'unavailable';
    await Linking.openURL(link);
    return 'opened';
  } catch (error) {
    console.log(failureLog, error);
    return 'failed';
  }
}
