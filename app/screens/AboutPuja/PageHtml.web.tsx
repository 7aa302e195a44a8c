import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { openHtmlLink, pageLink } from '@/html/htmlLinks';
import { ownLineReach, pageTextProps } from '@/html/pageLinkLayout';
import { walkPage, type PageBlock, type PageRun } from '@/html/pageWalk';
import { TextColors } from '@/theme/contrast';
import { Theme } from '@/theme/Theme';
import { Type } from '@/theme/typography';

export interface PageHtmlProps {
  /** The page's HTML text. */
  html: string;
  /** The width the page is laid out at. */
  contentWidth: number;
}

/**
 * What the page's ems are: as on the phone, its tags' own sizes and spacing are reckoned in ems
 * of the toolkit's body text, not of the page's; here they follow the font setting too.
 */
const EM = Type.body.fontSize;

/** The size and spacing of a page's headings, in ems, as a browser's own styles set them. */
const HEADINGS = {
  h1: { size: 2, margin: 0.67 },
  h2: { size: 1.5, margin: 0.83 },
  h3: { size: 1.17, margin: 1 },
  h4: { size: 1, margin: 1.33 },
  h5: { size: 0.83, margin: 1.67 },
  h6: { size: 0.67, margin: 2.33 },
} as const;

/** A list's markers stand in a column this wide, as its padding. */
const MARKER_BOX = 30;

/** How far a quotation stands in from either side. */
const QUOTE_INSET = 30;

const ownLineLink = ownLineReach();
/** A bullet's size, from the size of the text it stands beside. */
const DISC = Type.page.fontSize / 2.8;

/**
 * A content page's HTML laid out with react-native-web's own views, read with the browser's
 * parser: no HTML library comes with the page. Where there is no parser (the page drawn ahead in
 * Node), nothing is laid out; the browser lays the page out as it hydrates.
 */
export function PageHtml({ html, contentWidth }: PageHtmlProps) {
  const blocks = useMemo(
    () => (typeof DOMParser === 'undefined' ? [] : walkPage(html, new DOMParser())),
    [html],
  );
  return <View>{blocksOf(blocks, styles.text, contentWidth)}</View>;
}

function blocksOf(blocks: PageBlock[], text: TextStyle, width: number): ReactNode[] {
  return blocks.map((block, index) => blockOf(block, index, text, width));
}

function blockOf(block: PageBlock, key: number, text: TextStyle, width: number): ReactNode {
  switch (block.kind) {
    case 'lines': {
      const [only] = block.runs;
      // A link that is all of its block is the block's text itself, as tall as a finger.
      if (block.runs.length === 1 && only?.kind === 'link' && only.alone) {
        return linkOf(only, key, [text, styles.link, ownLineLink, styles.ownLine]);
      }
      return (
        <Text key={key} style={text} {...pageTextProps}>
          {runsOf(block.runs)}
        </Text>
      );
    }
    case 'heading': {
      const { size, margin } = HEADINGS[block.tag];
      const own = [
        text,
        styles.heading,
        // An em size of a text size from the typography table, which carries the font setting.
        // eslint-disable-next-line no-restricted-syntax
        { fontSize: EM * size },
        block.tag === 'h2' ? styles.accent : null,
      ];
      return (
        <View
          key={key}
          role="heading"
          aria-level={block.level}
          style={{ marginVertical: EM * margin }}
        >
          {blocksOf(block.children, StyleSheet.flatten(own), width)}
        </View>
      );
    }
    case 'block':
      return (
        <View key={key} style={BLOCK_STYLES[block.tag]}>
          {blocksOf(
            block.children,
            text,
            width - (block.tag === 'blockquote' ? 2 * QUOTE_INSET : 0),
          )}
        </View>
      );
    case 'list': {
      let number = block.start;
      return (
        <View key={key} role="list" style={styles.list}>
          {block.children.map((item, index) =>
            item.kind === 'item' ? (
              <View key={index} role="listitem" style={styles.item}>
                <View style={styles.markerBox} aria-hidden>
                  {block.tag === 'ul' ? <View style={styles.disc} /> : null}
                  <Text style={text} {...pageTextProps}>
                    {block.tag === 'ul' ? ' ' : `${number++}. `}
                  </Text>
                </View>
                <View style={styles.itemBody}>
                  {blocksOf(item.children, text, width - MARKER_BOX)}
                </View>
              </View>
            ) : (
              blockOf(item, index, text, width - MARKER_BOX)
            ),
          )}
        </View>
      );
    }
    case 'item':
      return <View key={key}>{blocksOf(block.children, text, width)}</View>;
    case 'picture':
      return <PagePicture key={key} picture={block} width={width} />;
  }
}

function runsOf(runs: PageRun[]): ReactNode[] {
  return runs.map((run, index) => {
    switch (run.kind) {
      case 'text':
        return run.text;
      case 'break':
        return '\n';
      case 'mark':
        return (
          <Text key={index} style={styles[run.tag]}>
            {runsOf(run.runs)}
          </Text>
        );
      case 'link':
        return linkOf(run, index, run.alone ? [styles.link, ownLineLink] : styles.link);
    }
  });
}

/**
 * A link of the page: in the browser a real link, which Enter follows, to where the app would
 * open it; a plain click goes through the app's own link rule.
 */
function linkOf(
  link: Extract<PageRun, { kind: 'link' }>,
  key: number,
  style: StyleProp<TextStyle>,
) {
  const props = pageLink(link.href, () => openHtmlLink(link.href));
  return (
    <Text key={key} role="link" {...props} style={style} {...pageTextProps}>
      {runsOf(link.runs)}
    </Text>
  );
}

/** A picture of the page at its own size, narrowed to the column; its alternative said. */
function PagePicture({
  picture,
  width,
}: {
  picture: Extract<PageBlock, { kind: 'picture' }>;
  width: number;
}) {
  const given =
    picture.width !== null && picture.height !== null
      ? { width: picture.width, height: picture.height }
      : null;
  const [size, setSize] = useState(given);
  const [failed, setFailed] = useState(false);
  const sized = given !== null;
  // A picture the page gives no size of is drawn at its own, once that is known.
  useEffect(() => {
    if (sized) return;
    let live = true;
    Image.getSize(
      picture.src,
      (natural, tall) => live && setSize({ width: natural, height: tall }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [picture.src, sized]);
  // A picture that does not come is its text alternative.
  if (failed) {
    return picture.alt === '' ? null : (
      <Text style={styles.text} {...pageTextProps}>
        {picture.alt}
      </Text>
    );
  }
  const shown = size ?? { width: 100, height: 100 };
  const scale = Math.min(1, width / shown.width);
  return (
    <Image
      source={{ uri: picture.src }}
      {...(picture.alt === ''
        ? { 'aria-hidden': true }
        : { role: 'img', 'aria-label': picture.alt })}
      onError={() => setFailed(true)}
      style={{ width: shown.width * scale, height: shown.height * scale }}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Theme.colors.text, ...Type.page },
  heading: { fontWeight: 'bold' },
  accent: { color: TextColors.accent },
  paragraph: { marginVertical: EM },
  quote: { marginVertical: EM, marginHorizontal: QUOTE_INSET },
  list: { marginVertical: EM },
  item: { flexDirection: 'row' },
  markerBox: { width: MARKER_BOX, flexDirection: 'row', justifyContent: 'flex-end' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC,
    backgroundColor: Theme.colors.text,
    top: (Type.page.lineHeight - DISC) / 2,
  },
  itemBody: { flex: 1 },
  ownLine: { alignSelf: 'flex-start' },
  link: { color: TextColors.accent, textDecorationLine: 'underline' },
  em: { fontStyle: 'italic' },
  strong: { fontWeight: 'bold' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  span: {},
});

const BLOCK_STYLES = { p: styles.paragraph, blockquote: styles.quote, div: null } as const;
