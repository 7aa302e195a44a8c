import { useEffect, useState } from 'react';

import { whenSettled } from '@/shell/whenSettled';

/**
 * Whether the side menu draws its pictures: once it is opened, or once the page has settled
 * after its first load. The closed menu's pictures would otherwise be fetched with the first
 * screen, ahead of the app's code.
 */
export function useMenuPictures(open: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => (settled ? undefined : whenSettled(() => setSettled(true))), [settled]);
  return settled || open;
}
