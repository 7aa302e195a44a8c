/*
 * Runs standsAlone on the tree the rendering library really builds, not on one made by hand.
 * linksOf swaps in its own renderer for links, which records the address and the verdict and then
 * draws the link as usual.
 */
import { RenderHTML, type CustomMixedRenderer } from '@native-html/render';
import { render } from '@testing-library/react-native';

import { standsAlone } from './standsAlone';

/** Lays out `html` as the content pages do, and reads for each link whether it stands alone. */
async function linksOf(html: string): Promise<[string, boolean][]> {
  const found: [string, boolean][] = [];
  const Link: CustomMixedRenderer = ({ tnode, TDefaultRenderer, ...props }) => {
    found.push([String(tnode.attributes.href), standsAlone(tnode)]);
    return <TDefaultRenderer tnode={tnode} {...props} />;
  };
  await render(<RenderHTML contentWidth={390} source={{ html }} renderers={{ a: Link }} />);
  return found;
}

// In the row with two links, both share one paragraph, whose words hold "One" and "Two", so
// neither link matches its block even with a break between them.
it.each<[string, string, boolean]>([
  ['a link inside a sentence', '<p>Read the <a href="x">inscription</a>.</p>', false],
  [
    'a link with words after it in a bullet',
    '<ul><li><a href="x">Police</a>: advisories</li></ul>',
    false,
  ],
  ['a bullet that is the link alone', '<ul><li><a href="x">UNESCO</a></li></ul>', true],
  ['a paragraph that is the link alone', '<p><a href="x">Hear the dhakis</a></p>', true],
  ['a link alone in emphasis', '<p><em><a href="x">Hear</a></em></p>', true],
  ['a link in emphasis inside a sentence', '<p>Go <em><a href="x">here</a></em> now</p>', false],
  ['links on lines of their own', '<p><a href="x">One</a><br/><a href="x">Two</a></p>', false],
  ['a link alone at the top of the page', '<a href="x">Alone</a>', true],
])('%s: %s', async (_case, html, alone) => {
  const links = await linksOf(html);
  // Without this, a page whose links were not rendered would pass, as the loop below would check
  // nothing.
  expect(links.length).toBeGreaterThan(0);
  for (const [, found] of links) expect(found).toBe(alone);
});
