import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/accessibility/reducedMotion';

import { doublesTap, dragAxis, isTap, speed, swipeOutcome, type Sample } from './pageGesture';
import type { ViewerPageProps } from './ViewerPage.types';
import { ViewerPhoto } from './ViewerPhoto';
import {
  AT_REST,
  clampPan,
  doubleTapZoom,
  fingers,
  fittedSize,
  pinchZoom,
  type Point,
  type Size,
  type Zoom,
} from './zoom';

/** How long a zoom, or a dragged photo going back, takes to settle. */
const SETTLE_MS = 300;

/** What the fingers (or the mouse) on a page are doing. */
type Mode =
  | { kind: 'idle' }
  /** Down, not yet moved far enough to say which way. */
  | { kind: 'pending' }
  | { kind: 'swipe'; axis: 'sideways' | 'upright' }
  | { kind: 'pan' }
  /** Measured from the fingers' first move together (span 0 until then), as the phone's pinch. */
  | { kind: 'pinch'; start: Zoom; focal: Point; span: number }
  /** A pinch has ended: the fingers left do nothing until all are up. */
  | { kind: 'spent' };

/**
 * The browser's photo page, with the phone's gestures on the browser's own pointer events and
 * CSS transforms: pinch or double tap (double click) to zoom, drag a zoomed photo about, drag
 * it up or down to close the viewer, sideways to turn the page. No gesture or animation library
 * is loaded for it.
 */
export const ViewerPage = memo(function ViewerPage({
  image,
  label,
  width,
  height,
  upscale = Infinity,
  current,
  onClose,
  onStep,
  onZoomedChange,
}: ViewerPageProps) {
  const [natural, setNatural] = useState<Size | null>(null);
  const frame = { width, height };
  const photo = fittedSize(natural, frame, upscale);
  const reduced = useReducedMotion();

  const pageRef = useRef<View>(null);
  const draggedRef = useRef<View>(null);
  const zoomRef = useRef<View>(null);
  const zoom = useRef<Zoom>(AT_REST);

  // What the listeners read, as of the last render.
  const latest = useRef({ photo, frame, reduced, onClose, onStep, onZoomedChange });
  useLayoutEffect(() => {
    latest.current = { photo, frame, reduced, onClose, onStep, onZoomedChange };
  });

  const show = useCallback((next: Zoom, animated: boolean) => {
    const was = zoom.current.scale > 1;
    zoom.current = next;
    const layer = zoomRef.current as unknown as HTMLElement | null;
    if (layer) {
      layer.style.transition =
        animated && !latest.current.reduced ? `transform ${SETTLE_MS}ms ease-out` : 'none';
      layer.style.transform = `translateX(${next.x}px) translateY(${next.y}px) scale(${next.scale})`;
    }
    if (was !== next.scale > 1) latest.current.onZoomedChange(next.scale > 1);
  }, []);

  const drag = useCallback((dy: number, animated: boolean) => {
    const layer = draggedRef.current as unknown as HTMLElement | null;
    if (!layer) return;
    layer.style.transition =
      animated && !latest.current.reduced
        ? `transform ${SETTLE_MS}ms ease-out, opacity ${SETTLE_MS}ms ease-out`
        : 'none';
    layer.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
    layer.style.opacity = String(
      1 - Math.min(Math.abs(dy) / (latest.current.frame.height || 1), 0.6),
    );
  }, []);

  useEffect(() => {
    if (!current) show(AT_REST, false);
  }, [current, show]);
  // The limits of a zoom belong to the page's size.
  useEffect(() => show(AT_REST, false), [width, height, show]);

  useEffect(() => {
    const page = pageRef.current as unknown as HTMLElement | null;
    if (!page) return;
    const pointers = new Map<number, Sample>();
    let mode: Mode = { kind: 'idle' };
    let down: Sample | null = null;
    let before: Sample | null = null;
    let last: Sample | null = null;
    let lastTap: Sample | null = null;

    const sampleOf = (event: PointerEvent): Sample => {
      const box = page.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top, t: event.timeStamp };
    };
    const twoFingers = () => fingers([...pointers.values()]);

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // A mouse would otherwise start selecting, or drag the picture away.
      if (event.pointerType === 'mouse') event.preventDefault();
      page.setPointerCapture?.(event.pointerId);
      const at = sampleOf(event);
      pointers.set(event.pointerId, at);
      if (pointers.size === 1) {
        down = at;
        before = at;
        last = at;
        mode = { kind: zoom.current.scale > 1 ? 'pan' : 'pending' };
        return;
      }
      // A second finger: a pinch from here, whatever the first was doing.
      if (mode.kind === 'swipe') drag(0, true);
      lastTap = null;
      mode = { kind: 'pinch', start: zoom.current, focal: { x: 0, y: 0 }, span: 0 };
    };

    // The browser hands over one move a frame; the moves between are in it, and a pinch or a
    // flick is measured from all of them.
    const onMoves = (event: PointerEvent) => {
      const moves = event.getCoalescedEvents?.() ?? [];
      for (const move of moves.length > 0 ? moves : [event]) onMove(move);
    };

    const onMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const at = sampleOf(event);
      const was = pointers.get(event.pointerId)!;
      pointers.set(event.pointerId, at);
      const { photo: shown, frame: box } = latest.current;
      if (mode.kind === 'pinch') {
        const now = twoFingers();
        if (!now) return;
        if (mode.span <= 0) {
          mode = { kind: 'pinch', start: zoom.current, focal: now.focal, span: now.span };
          return;
        }
        show(pinchZoom(mode.start, mode.focal, mode.span, now.focal, now.span, shown, box), false);
        return;
      }
      if (pointers.size !== 1 || !down) return;
      before = last;
      last = at;
      if (mode.kind === 'pan') {
        const moved = {
          scale: zoom.current.scale,
          x: zoom.current.x + at.x - was.x,
          y: zoom.current.y + at.y - was.y,
        };
        show(clampPan(moved, shown, box), false);
        return;
      }
      if (mode.kind === 'pending') {
        const axis = dragAxis(at.x - down.x, at.y - down.y);
        if (axis) mode = { kind: 'swipe', axis };
      }
      if (mode.kind === 'swipe' && mode.axis === 'upright') drag(at.y - down.y, false);
    };

    const onUp = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      const at = sampleOf(event);
      pointers.delete(event.pointerId);
      const cancelled = event.type === 'pointercancel';
      if (mode.kind === 'pinch') {
        // One finger up ends the pinch; a photo let go at its size settles back to rest.
        if (zoom.current.scale <= 1) show(AT_REST, true);
        mode = pointers.size > 0 ? { kind: 'spent' } : { kind: 'idle' };
        return;
      }
      if (pointers.size > 0) return;
      const start = down;
      const ended = mode;
      mode = { kind: 'idle' };
      down = null;
      if (!start || cancelled) {
        drag(0, true);
        return;
      }
      if (ended.kind === 'swipe') {
        drag(0, true);
        const { x: vx, y: vy } = before && last ? speed(before, last) : { x: 0, y: 0 };
        const outcome = swipeOutcome(ended.axis, at.x - start.x, at.y - start.y, vx, vy);
        if (outcome === 'close') latest.current.onClose();
        else if (outcome) latest.current.onStep(outcome === 'next' ? 1 : -1);
        lastTap = null;
        return;
      }
      if (ended.kind === 'spent' || !isTap(start, at)) {
        lastTap = null;
        return;
      }
      if (doublesTap(lastTap, start)) {
        lastTap = null;
        const { photo: shown, frame: box } = latest.current;
        show(doubleTapZoom(zoom.current, { x: at.x, y: at.y }, shown, box), true);
        return;
      }
      lastTap = at;
    };

    page.addEventListener('pointerdown', onDown);
    page.addEventListener('pointermove', onMoves);
    page.addEventListener('pointerup', onUp);
    page.addEventListener('pointercancel', onUp);
    return () => {
      page.removeEventListener('pointerdown', onDown);
      page.removeEventListener('pointermove', onMoves);
      page.removeEventListener('pointerup', onUp);
      page.removeEventListener('pointercancel', onUp);
    };
  }, [show, drag]);

  const onNaturalSize = useCallback((size: Size) => {
    setNatural((was) => (was?.width === size.width && was.height === size.height ? was : size));
  }, []);

  return (
    <View ref={pageRef} style={[styles.page, { width, height }]} testID="viewer-page">
      {/* The pointers are read on the page, which is never moved, so their points are its own. */}
      <View ref={draggedRef} style={styles.fill}>
        <View ref={zoomRef} style={[styles.fill, styles.centred]} testID="viewer-zoom">
          <ViewerPhoto uri={image.uri} label={label} size={photo} onNaturalSize={onNaturalSize} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Every touch on the page is the viewer's: no scrolling or zooming of the browser's own.
  page: { touchAction: 'none', userSelect: 'none' } as object,
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
