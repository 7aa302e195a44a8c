import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { pathOfState, stateOf } from '@/navigation/linking';
import type { StackParams } from '@/navigation/types';

import { tabTitle } from './tabTitle';

/**
 * Every screen has its own address: a reload shows the same screen, the browser's back and
 * forward walk the stack, and an address opened cold builds a stack whose back leads home.
 */
export const webLinking: LinkingOptions<StackParams> | undefined = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as Parameters<typeof pathOfState>[0]),
  getStateFromPath: (path) =>
    stateOf(path) as ReturnType<NonNullable<LinkingOptions<StackParams>['getStateFromPath']>>,
};

/** The tab, the history and bookmarks name the screen in words, never by its route. */
export const webDocumentTitle: DocumentTitleOptions | undefined = {
  formatter: (_options, route) => tabTitle(route),
};
