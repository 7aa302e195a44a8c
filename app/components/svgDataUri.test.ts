/*
 * Checks that an SVG turned into a data address can be read back by decoding it exactly once. Each
 * case goes through the same steps: the fixed head is matched and cut off, the rest is decoded and
 * compared, and its raw characters are searched for ones that would break the address.
 */
import { svgDataUri } from './svgDataUri';

const HEAD = 'data:image/svg+xml;charset=utf-8,';
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

describe('svgDataUri', () => {
  it.each([
    ['plain text', svg('<path d="M0 0h2v2z"/>'), null],
    ['newlines, which once ended the text', svg('\n  <path d="M0 0"/>\r\n'), null],
    ['# in colours and references', svg('<rect fill="#8E1030"/><use href="#a"/>'), null],
    ['%', svg('<rect width="100%"/>'), null],
    ['text that reads as encoded already', svg('<text>%3Csvg%20</text>'), null],
    ['double and single quotes', svg(`<text a="x" b='y'>"'</text>`), null],
    ['letters beyond ASCII', svg('<text>দুর্গা পূজা</text>'), null],
    ['a base64 picture inside', svg('<image href="data:image/png;base64,iV+/Bw=="/>'), null],
    ['a lone surrogate', svg('<text>\uD83D!</text>'), svg('<text>\uFFFD!</text>')],
  ])('%s: decodes once to the text, with nothing that cuts the address', (_, xml, drawn) => {
    // Where `drawn` is null the text must come back unchanged; only the lone surrogate, which has
    // no UTF-8 form, comes back as U+FFFD.
    const address = svgDataUri(xml);
    expect(address.startsWith(HEAD)).toBe(true);
    const text = address.slice(HEAD.length);
    // Decoded once it is the picture: it was encoded exactly once.
    expect(decodeURIComponent(text)).toBe(drawn ?? xml);
    // A fragment mark, white space or a quote would end or break the address.
    expect(text).not.toMatch(/[#\s"<>]/);
    // Every percent sign must start an uppercase two-digit escape, so `100%` has to arrive as
    // `100%25`.
    expect(text).not.toMatch(/%(?![0-9A-F]{2})/);
  });
});
