// Runs in the head, before the body is parsed: picks the drawing the page shows, by the rule the
// app's own tests hold (drawnLayoutFor). Another than the plain one hides the root until the
// start script puts it in; none (a smaller window, another text size) shows the splash, and the
// app draws itself.
import { setDrawnState, setPicked } from '@/shell/drawnPage';
import { drawnLayoutFor, drawnLayoutKey } from '@/theme/drawnLayouts';

import { openedPlace } from '../deepAddress';
import { readValues, valuesIfAny } from './values';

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
// An address of a place drawn for addresses with parameters: the root, which holds the frame
// alone, stays hidden until the start script puts that place's drawing in.
const deep = valuesIfAny('deep');
const place = deep && picked ? openedPlace(location.pathname, location.search, deep.places) : null;
setDrawnState(picked === plain && !place ? 'plain' : picked ? 'later' : 'none');
