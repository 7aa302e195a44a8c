/** The kinds of outside address the app may hand on; the service could name any scheme. */
export type LinkKind = 'web' | 'mail' | 'phone' | 'store';

// A web address must name a host; the others only their scheme.
const SCHEMES: Record<LinkKind, RegExp> = {
  web: /^https?:\/\/[^\s/?#]+/i,
  mail: /^mailto:/i,
  phone: /^tel:/i,
  store: /^market:\/\//i,
};

/** Which kind of outside address `address` is, or null for any other (javascript:, file:, …). */
export function linkKind(address: string): LinkKind | null {
  const kinds = Object.keys(SCHEMES) as LinkKind[];
  return kinds.find((kind) => SCHEMES[kind].test(address)) ?? null;
}

/** Only web pages are loaded as pictures or handed over as pages. */
export function isWebAddress(url: string): boolean {
  return linkKind(url) === 'web';
}
