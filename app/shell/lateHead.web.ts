import { whenSettled } from './whenSettled';

/**
 * Puts in the links a drawn page holds back (the manifest, the touch icon) once the page has
 * settled: only installing the app needs them, and the browser fetches the manifest's icon at
 * once, beside the first load's scripts. Returns the way to stop.
 */
export function addLateHead(): () => void {
  return whenSettled(() => {
    const held = document.getElementById('late-head');
    if (!(held instanceof HTMLTemplateElement)) return;
    document.head.append(held.content.cloneNode(true));
    held.remove();
  });
}
