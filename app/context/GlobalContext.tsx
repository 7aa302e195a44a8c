import type { ReactNode } from 'react';

import { WalkProvider } from '@/walk/walkState';

import { KeyboardProvider } from './keyboard';
import { LocationProvider } from './locationState';
import { MenuProvider } from './menu';
import { RightIconProvider } from './rightIcon';
import { SearchQueryProvider } from './searchQuery';

/**
 * The state the screens and bars share, one context per part by how often it changes: a
 * keystroke redraws only what reads the search text, not the drawer or the stack.
 */
export function GlobalContextProvider({ children }: { children: ReactNode }) {
  return (
    <LocationProvider>
      <WalkProvider>
        <MenuProvider>
          <RightIconProvider>
            <KeyboardProvider>
              <SearchQueryProvider>{children}</SearchQueryProvider>
            </KeyboardProvider>
          </RightIconProvider>
        </MenuProvider>
      </WalkProvider>
    </LocationProvider>
  );
}
