import type { ReactNode } from 'react';

/** Android's drawer already hides a closed side menu from the screen reader. */
export function SideMenuPanel({
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return children;
}
