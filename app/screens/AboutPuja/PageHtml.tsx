import RenderHTML, {
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
} from '@native-html/render';
import { useMemo } from 'react';

import { pageRenderers, pageRenderersProps, pageTextProps } from '@/components/HtmlPageLinks';
import { htmlHeadingModels } from '@/html/htmlHeadings';
import { isWebAddress } from '@/services/addresses';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';
import { Type } from '@/theme/typography';

/** Pictures of a page come only from web addresses. */
const ignoreDomNode = (node: Node) =>
  (node as Element).name === 'img' && !isWebAddress((node as Element).attribs?.src ?? '');

const baseStyle: MixedStyleDeclaration = { color: Theme.colors.text, ...Type.page };
// Links are underlined: their colour alone would not tell them from the text around them.
const tagsStyles: MixedStyleRecord = {
  a: { color: TextColors.accent, textDecorationLine: 'underline' },
  h2: { color: TextColors.accent },
};

export interface PageHtmlProps {
  /** The page's HTML text. */
  html: string;
  /** The width the page is laid out at. */
  contentWidth: number;
}

/** A content page's HTML laid out with the toolkit's own text and picture views. */
export function PageHtml({ html, contentWidth }: PageHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={pageRenderersProps}
      defaultTextProps={pageTextProps}
      renderers={pageRenderers}
      customHTMLElementModels={htmlHeadingModels}
      ignoreDomNode={ignoreDomNode}
    />
  );
}
