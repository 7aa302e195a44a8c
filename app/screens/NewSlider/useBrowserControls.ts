/**
 * The browser's own ways of leaving or paging the viewer. On Android the system back button
 * reaches the viewer through its Modal's `onRequestClose`, and paging is by swiping, so there is
 * nothing to add here.
 */
export function useBrowserControls(_controls: {
  onClose: () => void;
  onStep: (step: -1 | 1) => void;
}): void {}
