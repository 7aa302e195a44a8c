/*
 * Checks the heading levels twice: from the function that works them out, and as the HTML renderer
 * passes them on to the drawn headings.
 */
import RenderHTML from '@native-html/render';
import { render, screen } from '@testing-library/react-native';

import { htmlHeadingModels, pageHeadingLevel } from './htmlHeadings';

it.each([
  ['h1', 2],
  ['h2', 2],
  ['h3', 3],
  ['h6', 6],
])("a page's %s is told as a heading of level %i", (tag, level) => {
  expect(pageHeadingLevel(tag)).toBe(level);
});

it("keeps a service page's heading levels under the screen's title", async () => {
  await render(
    <RenderHTML
      source={{ html: '<h2>Durga Puja in Kolkata</h2><p>Text</p><h3>A world heritage</h3>' }}
      contentWidth={320}
      customHTMLElementModels={htmlHeadingModels}
    />,
  );
  // Read in page order; the paragraph between the headings has no header role and adds nothing.
  const levels = screen.getAllByRole('header').map((heading) => heading.props['aria-level']);
  expect(levels).toEqual([2, 3]);
});
