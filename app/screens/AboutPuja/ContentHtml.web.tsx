import { lazy, Suspense, type ComponentType } from 'react';

import { withTimeLimit } from '@/services/timeLimit';
import { SCREEN_CODE_TIME_LIMIT_MS } from '@/shell/Screens';

import type { PageHtmlProps } from './PageHtml';

// The HTML layout (its parser, entity tables and style engine) is most of a content page's
// code: in the browser it comes in a file of its own, fetched as soon as the content page's code
// runs, beside the page's request to the service rather than before it.
const load = () =>
  withTimeLimit(import('./PageHtml'), SCREEN_CODE_TIME_LIMIT_MS, 'The HTML layout').then(
    (module) => ({ default: module.PageHtml as ComponentType<PageHtmlProps> }),
    (error: unknown) => {
      // A load that failed (offline at the first open) is tried afresh on the next draw, which
      // the screen's "Try again" makes.
      Layout = fresh();
      throw error;
    },
  );
const fresh = () => lazy(load);
let Layout = fresh();

/** A content page's HTML laid out with the toolkit's own views, once its code has come. */
export function ContentHtml(props: PageHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Layout {...props} />
    </Suspense>
  );
}
