/**
 * Browser code, used by browser files only: runs `run` once the page has loaded and the browser
 * is next idle (at most 5 s after the load), for work that must never compete with the first
 * load. Returns the way to call it off.
 */
export function whenSettled(run: () => void): () => void {
  let stopped = false;
  let idle: number | undefined;
  const afterLoad = () => {
    const go = () => {
      if (!stopped) run();
    };
    idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(go, { timeout: 5000 })
        : window.setTimeout(go, 200);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', afterLoad);
    if (idle === undefined) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else window.clearTimeout(idle);
  };
}
