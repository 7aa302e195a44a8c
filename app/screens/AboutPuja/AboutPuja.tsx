import RenderHTML, {
  useInternalRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from '@native-html/render';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DuragaMaa } from '../../assets/duragaMaa';
import { BackNavigation } from '../../components/BackNavigation';
import { BottomBarRoom } from '../../components/BottomBarRoom';
import { HtmlRenderer } from '../../components/HtmlRenderer';
import { keyboardScrollable } from '../../components/keyboardScrollable';
import { LoadFailed } from '../../components/LoadFailed';
import { SvgIcon } from '../../components/SvgIcon';
import { MIN_TARGET } from '../../components/touchTarget';
import { openHtmlLink } from '../../components/htmlLinks';
import type { ScreenProps } from '../../navigation/types';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { isWebAddress } from '../../services/addresses';
import { Endpoints } from '../../services/Endpoints';
import { readContentPages } from '../../services/readers';
import type { ContentPage } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { readText } from '../../services/values';
import { TextColors } from '../../theme/contrast';
import { BottomBarClearance, scale, Theme, verticalScale } from '../../theme/Theme';
import { Type } from '../../theme/typography';

const SIDE_MARGIN = scale(10);
/** The theme-song block, and the column holding it, leave `scale(20)` of the window free. */
const COLUMN_WIDTH = Theme.windowWidth - 2 * SIDE_MARGIN;
const NO_ENTRIES: ContentPage[] = [];

// The service's pages may link anywhere; only web, mail and phone links are handed on.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openHtmlLink(href) },
};

/** Pictures of a page come only from web addresses. */
const ignoreDomNode = (node: Node) =>
  (node as Element).name === 'img' && !isWebAddress((node as Element).attribs?.src ?? '');

const baseStyle: MixedStyleDeclaration = { color: Theme.colors.text, ...Type.page };
// Links are underlined: their colour alone would not tell them from the text around them.
const tagsStyles: MixedStyleRecord = {
  a: { color: TextColors.accent, textDecorationLine: 'underline' },
  h2: { color: TextColors.accent },
};
// The sizes above already carry the font scale.
const defaultTextProps = { allowFontScaling: false };

// A link on a line of its own is a target of its own, a finger's height; a link inside a
// sentence keeps the sentence's lines.
const ownLineLink = { paddingVertical: Math.max(0, (MIN_TARGET - Type.page.lineHeight) / 2) };

const LinkRenderer: CustomMixedRenderer = (props) => {
  const { Renderer, rendererProps } = useInternalRenderer('a', props);
  const ownLine = props.tnode.parent?.type !== 'phrasing';
  return (
    <Renderer
      {...rendererProps}
      style={ownLine ? { ...rendererProps.style, ...ownLineLink } : rendererProps.style}
    />
  );
};
const renderers: CustomTagRendererRecord = { a: LinkRenderer };

/**
 * One editorial page of the service: the festival's history, important links, the theme song or
 * the general guidelines, chosen by the path in `type`.
 *
 * The theme song's web views are left as the service wrote them: no larger body font or side
 * padding is injected, as each view has only a third of its block and Android's minimum font
 * size already keeps the text legible.
 */
export function AboutPuja({ route }: ScreenProps<'aboutpuja'>) {
  const heading = readText(route.params?.heading);
  const type = readText(route.params?.type);
  const {
    data: entries,
    failed,
    refetch,
  } = useFetch({
    // Without a path there is nothing to ask for.
    path: type === '' ? null : type,
    read: readContentPages,
    initial: NO_ENTRIES,
    failureLog: 'Error fetching content page:',
    // A new title asks again even for the same path.
    key: `${heading}\n${type}`,
  });
  useRetryWhenShownAgain(failed, refetch);
  const first = entries[0];
  const source = useMemo(() => (first ? { html: first.content } : null), [first]);
  const isThemeSong = type === Endpoints.pujaThem;

  return (
    <View style={styles.root} testID="aboutpuja-screen">
      <BackNavigation name={heading} />
      <LinearGradient colors={[Theme.colors.white, Theme.colors.secondary]} style={styles.page}>
        <View style={styles.upper}>
          <View accessible={false} aria-hidden testID="duraga-maa">
            <SvgIcon xml={DuragaMaa} width={scale(353)} height={verticalScale(253)} />
          </View>
        </View>
        <ScrollView
          style={styles.lower}
          contentContainerStyle={styles.column}
          {...keyboardScrollable}
          testID="aboutpuja-column"
        >
          {failed && !source ? <LoadFailed onRetry={refetch} /> : null}
          {source ? (
            <View testID="aboutpuja-html">
              <RenderHTML
                source={source}
                contentWidth={COLUMN_WIDTH}
                baseStyle={baseStyle}
                tagsStyles={tagsStyles}
                renderersProps={renderersProps}
                defaultTextProps={defaultTextProps}
                renderers={renderers}
                ignoreDomNode={ignoreDomNode}
              />
            </View>
          ) : null}
          {isThemeSong && entries.length > 0 ? (
            <View style={styles.songBlock} testID="theme-song-block">
              {entries.map((entry, index) => (
                <View key={index} style={styles.songView} testID="theme-song-view">
                  <HtmlRenderer htmlContent={entry.content} title={`Theme song ${index + 1}`} />
                </View>
              ))}
            </View>
          ) : null}
          <BottomBarRoom room={BottomBarClearance.page} />
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  page: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  lower: { flex: 1 },
  column: { paddingHorizontal: SIDE_MARGIN },
  songBlock: {
    width: Theme.windowWidth - scale(20),
    height: Theme.windowHeight + scale(100),
  },
  songView: { flex: 1 },
});
