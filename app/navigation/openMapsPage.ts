import { openExternal } from './openExternal';

/** Hands a page of the outside map service to the device's link opener, when it has one for it. */
export async function openMapsPage(url: string): Promise<void> {
  const outcome = await openExternal(url, ['web'], {
    ask: true,
    failureLog: 'Unable to open Google Maps',
  });
  if (outcome === 'unavailable') console.log('Unable to open Google Maps');
}
