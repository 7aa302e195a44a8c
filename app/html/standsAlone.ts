/** What the check reads of a node of a laid-out page's tree. */
export interface PageNode {
  type: string;
  data?: string;
  parent?: PageNode | null;
  children: readonly PageNode[];
}

const isBlock = (node: PageNode) => node.type !== 'text' && node.type !== 'phrasing';

const textOf = (node: PageNode): string =>
  node.type === 'text' ? (node.data ?? '') : node.children.map(textOf).join('');

/**
 * Whether a link stands on a line of its own: its words are all the words of the block it is
 * in ("<li><a>…</a></li>", "<p><a>…</a></p>"), as opposed to a link inside a sentence or
 * followed by words ("<li><a>Police</a>: traffic advisories</li>").
 */
export function standsAlone(link: PageNode): boolean {
  let block = link.parent;
  while (block && !isBlock(block)) block = block.parent;
  return !block || textOf(block).trim() === textOf(link).trim();
}
