// Runs in the head, before the body is parsed: picks the drawing the page shows, by the rule the
// app's own tests hold (drawnLayoutFor). Another than the plain one hides the root until the
// start script puts it in; none (a smaller window, another text size) shows the splash, and the
// app draws itself.
import { setDrawnState, setPicked } from '@/shell/drawnPage';
import { drawnLayoutFor, drawnLayoutKey } from '@/theme/drawnLayouts';

import { readValues } from './values';

const { layouts, plain } = readValues('pick');
const page = document.documentElement;
const fit = drawnLayoutFor(
  layouts.map(([width, height]) => ({ width, height })),
  {
    width: page.clientWidth,
    height: page.clientHeight,
    rootFontSize: parseFloat(getComputedStyle(page).fontSize),
  },
);
const picked = fit ? drawnLayoutKey(fit) : '';
setPicked(picked);
setDrawnState(picked === plain ? 'plain' : picked ? 'later' : 'none');
