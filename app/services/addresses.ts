/** Only web pages are handed to the link opener; the service could name any scheme. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}
