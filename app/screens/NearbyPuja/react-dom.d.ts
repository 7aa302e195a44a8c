// react-dom brings no types of its own and the project has no @types/react-dom: the one call the
// browser map makes, as React 19 declares it.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(
    children: ReactNode,
    container: Element | DocumentFragment,
    key?: string | null,
  ): ReactPortal;
}
