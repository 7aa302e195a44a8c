// Browser code, used by the browser's map (NearbyMap.web.tsx) only.
import { MIN_TARGET } from '@/accessibility/touchTarget';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';
import { Type } from '@/theme/typography';

// A marker's inside drawn as plain elements, not through React: a React portal per marker
// attaches React's whole set of event listeners (some 140) to each marker's holder. The marker
// itself (Leaflet's button) takes the clicks and keys; what is in it only says what it is.

/** A marker's picture at the foot of its box, the picture's text alternative naming it. */
export function pictureMarkerContent(
  address: string,
  label: string,
  [width, height]: readonly [number, number],
  [boxWidth, boxHeight]: readonly [number, number],
): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'center',
    width: `${boxWidth}px`,
    height: `${boxHeight}px`,
  });
  const image = document.createElement('img');
  image.src = address;
  image.alt = label;
  image.draggable = false;
  Object.assign(image.style, {
    width: `${width}px`,
    height: `${height}px`,
    objectFit: 'contain',
    pointerEvents: 'none',
    display: 'block',
  });
  box.append(image);
  return box;
}

/** A cluster's round badge with its count, a finger's square; a large font widens it. */
export function clusterBadgeContent(shown: string, label: string): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    width: `${MIN_TARGET}px`,
    height: `${MIN_TARGET}px`,
    overflow: 'visible',
  });
  const badge = document.createElement('div');
  badge.setAttribute('role', 'img');
  badge.setAttribute('aria-label', label);
  Object.assign(badge.style, {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    boxSizing: 'border-box',
    flexShrink: '0',
    minWidth: `${MIN_TARGET}px`,
    height: `${MIN_TARGET}px`,
    padding: '0 6px',
    borderRadius: `${MIN_TARGET / 2}px`,
    border: `3px solid ${Theme.colors.white}`,
    backgroundColor: TextColors.accent,
  });
  const count = document.createElement('div');
  count.textContent = shown;
  Object.assign(count.style, {
    color: Theme.colors.white,
    fontWeight: '700',
    fontFamily: 'system-ui, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif',
    whiteSpace: 'nowrap',
  });
  // The size of the app's body text, which carries the reader's font scale.
  count.style.fontSize = `${Type.body.fontSize}px`;
  badge.append(count);
  box.append(badge);
  return box;
}
