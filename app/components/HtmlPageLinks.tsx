import {
  useInternalRenderer,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type RenderersProps,
} from '@native-html/render';

import { openHtmlLink, pageLink } from '@/html/htmlLinks';
import { ownLineReach } from '@/html/pageLinkLayout';
import { standsAlone, type PageNode } from '@/html/standsAlone';

export { pageTextProps } from '@/html/pageLinkLayout';

// The service's pages may link anywhere; only web, mail and phone links are handed on.
export const pageRenderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openHtmlLink(href) },
};

// A link on a line of its own is a target of its own, a finger's height; a link inside a
// sentence keeps the sentence's lines.
const ownLineLink = ownLineReach();

const LinkRenderer: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const ownLine = standsAlone(props.tnode as unknown as PageNode);
  const press = rendererProps.onPress;
  // In the browser a real link, which Enter follows; the press is the renderer's own.
  const { onPress, ...link } = press
    ? pageLink(String(props.tnode.attributes.href ?? ''), press)
    : { onPress: undefined };
  return (
    <Renderer
      {...rendererProps}
      onPress={onPress}
      textProps={{ ...rendererProps.textProps, ...link }}
      style={ownLine ? { ...rendererProps.style, ...ownLineLink } : rendererProps.style}
    />
  );
};

/** A bulleted or numbered list said as a list; its markers are the renderer's own. */
function listOf(tag: 'ul' | 'ol'): CustomBlockRenderer {
  const Renderer: CustomBlockRenderer = (props) => {
    const { Renderer: List, rendererProps } = useInternalRenderer(tag, props);
    return <List {...rendererProps} viewProps={{ ...rendererProps.viewProps, role: 'list' }} />;
  };
  return Renderer;
}

const ListItemRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, role: 'listitem' }} />
);

/** How a laid-out service page draws its links and lists. */
export const pageRenderers: CustomTagRendererRecord = {
  a: LinkRenderer,
  ul: listOf('ul'),
  ol: listOf('ol'),
  li: ListItemRenderer,
};
