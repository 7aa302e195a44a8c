import RenderHTML from '@native-html/render';
import { render, screen } from '@testing-library/react-native';

import { htmlHeadingModels, pageHeadingLevel, type PageNode } from './htmlHeadings';

const page = (...tags: string[]) => {
  const root: PageNode = { parent: null, children: [] };
  // Each heading in a section of its own, so that the order crosses parents.
  const headings = tags.map((name) => {
    const section: PageNode = { name: 'div', parent: root, children: [] };
    const heading: PageNode = { name, parent: section };
    section.children = [heading];
    root.children?.push(section);
    return heading;
  });
  return headings.map(pageHeadingLevel);
};

it.each([
  [['h1'], [2]],
  [
    ['h2', 'h3'],
    [2, 3],
  ],
  [['h6'], [2]],
  [
    ['h1', 'h3', 'h4'],
    [2, 3, 4],
  ],
  [
    ['h2', 'h4', 'h2', 'h3', 'h6'],
    [2, 3, 2, 3, 4],
  ],
])('a page with the headings %j tells them at the levels %j', (tags, levels) => {
  expect(page(...tags)).toEqual(levels);
});

it("keeps a service page's heading levels under the screen's title", async () => {
  await render(
    <RenderHTML
      source={{ html: '<h2>Durga Puja in Kolkata</h2><p>Text</p><h3>A world heritage</h3>' }}
      contentWidth={320}
      customHTMLElementModels={htmlHeadingModels}
    />,
  );
  const levels = screen.getAllByRole('header').map((heading) => heading.props['aria-level']);
  expect(levels).toEqual([2, 3]);
});

it('tells a heading that jumps a level one below the heading before it', async () => {
  await render(
    <RenderHTML
      source={{ html: '<h2>Theme song</h2><p>Text</p><h4>Lyrics</h4><h4>Credits</h4>' }}
      contentWidth={320}
      customHTMLElementModels={htmlHeadingModels}
    />,
  );
  const levels = screen.getAllByRole('header').map((heading) => heading.props['aria-level']);
  expect(levels).toEqual([2, 3, 3]);
});
