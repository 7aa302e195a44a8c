/**
 * Banners one after another: a banner asked for while another is up waits its turn, so that a
 * message is never replaced before it could be read. One already up or waiting is not queued
 * again (a request that fails twice says so once).
 */
export interface BannerQueue<Banner> {
  /** Shows the banner now, or after those before it. */
  push(banner: Banner): void;
  /** The banner up has gone: the next one, if any, is shown. */
  hidden(): void;
  /** Forgets the banner up and those waiting (their host has gone). */
  clear(): void;
}

export function bannerQueue<Banner>(
  show: (banner: Banner) => void,
  same: (a: Banner, b: Banner) => boolean,
): BannerQueue<Banner> {
  let up: Banner | null = null;
  const waiting: Banner[] = [];
  return {
    push(banner) {
      if ((up !== null && same(up, banner)) || waiting.some((held) => same(held, banner))) return;
      if (up !== null) {
        waiting.push(banner);
        return;
      }
      up = banner;
      show(banner);
    },
    hidden() {
      up = waiting.shift() ?? null;
      if (up !== null) show(up);
    },
    clear() {
      up = null;
      waiting.length = 0;
    },
  };
}
