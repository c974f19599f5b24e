/*
 * Turns parsed HTML into React Native elements. The node tree is walked by two mutually recursive
 * functions, one for a flow of siblings and one for a single block, while inline nodes are drawn
 * by a third that nests text within text. The text style is handed down the walk, so a heading's
 * larger font reaches whatever it contains, and the link callback travels along with it to the
 * anchors.
 */
import { Image } from 'expo-image';
import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { parseHtml, type BlockTag, type HtmlNode } from '../Utils/html';

type Props = {
  html: string;
  /** Style of plain text; headings and bold runs derive from it. */
  textStyle: TextStyle;
  /** Opens a link that passed the allow-list (a web address or a phone number). */
  onLink: (target: string) => void;
  testID?: string;
};

/**
 * Multiples of the surrounding font size: with 14, an `h2` is drawn at 21. A tag missing here is
 * not treated as a heading.
 */
const HEADING_SCALE: Partial<Record<BlockTag, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

/** Draws an HTML fragment as native text and views, through the allow-list of src/Utils/html. */
export function HtmlView({ html, textStyle, onLink, testID }: Props) {
  const nodes = parseHtml(html);
  return <View testID={testID}>{renderFlow(nodes, textStyle, onLink, 'n')}</View>;
}

/**
 * A picture counts as a block because it can't join a run of text, so it ends the run before it.
 */
function isBlock(node: HtmlNode): boolean {
  return node.type === 'block' || node.type === 'img';
}

/**
 * Collects picture sources at any depth, in document order, since the inline renderer draws
 * nothing for a picture nested in a link or bold run.
 */
function imagesIn(node: HtmlNode): string[] {
  if (node.type === 'img') return [node.src];
  return node.type === 'inline' || node.type === 'block' ? node.children.flatMap(imagesIn) : [];
}

/** Consecutive inline nodes become one text; blocks and pictures stand on their own. */
function renderFlow(nodes: HtmlNode[], style: TextStyle, onLink: Props['onLink'], key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the current run as one text element, followed by the pictures found inside it. An empty
  // run adds nothing, so neighbouring blocks get no blank text between them.
  const flush = () => {
    if (run.length === 0) return;
    const at = `${key}.${out.length}`;
    out.push(
      <Text key={at} style={style}>
        {run.map((node, i) => renderInline(node, style, onLink, `${at}.${i}`))}
      </Text>,
    );
    run.flatMap(imagesIn).forEach((src, i) => out.push(<HtmlImage key={`${at}.img${i}`} src={src} />));
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The text gathered so far must go out before the block, or it would be drawn after it.
    flush();
    out.push(renderBlock(node, style, onLink, `${key}.${i}`));
  });
  // Text after the last block has nothing behind it to trigger a flush.
  flush();
  return out;
}

function renderBlock(node: HtmlNode, style: TextStyle, onLink: Props['onLink'], key: string): ReactNode {
  if (node.type === 'img') return <HtmlImage key={key} src={node.src} />;
  if (node.type !== 'block') return null;
  const scale = HEADING_SCALE[node.tag];
  if (scale !== undefined) {
    // The scaled style replaces the inherited one for all the heading's children; 14 stands in
    // when the given style has no size.
    const heading = { ...style, fontFamily: 'MontserratBold', fontSize: (style.fontSize ?? 14) * scale };
    return (
      <View key={key} style={styles.heading}>
        {renderFlow(node.children, heading, onLink, key)}
      </View>
    );
  }
  if (node.tag === 'ul' || node.tag === 'ol') {
    // Whitespace between the `li` tags arrives as text nodes; left in, each would get a marker and
    // push the numbering of an `ol` on by one.
    const items = node.children.filter((child) => child.type !== 'text' || child.text.trim() !== '');
    return (
      <View key={key} style={styles.list}>
        {items.map((item, i) => (
          <View key={`${key}.${i}`} style={styles.item}>
            <Text style={[style, styles.marker]}>{node.tag === 'ol' ? `${i + 1}.` : '•'}</Text>
            <View style={styles.itemBody}>
              {renderFlow(item.type === 'block' && item.tag === 'li' ? item.children : [item], style, onLink, key)}
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={key} style={node.tag === 'p' ? styles.paragraph : undefined}>
      {renderFlow(node.children, style, onLink, key)}
    </View>
  );
}

function renderInline(node: HtmlNode, style: TextStyle, onLink: Props['onLink'], key: string): ReactNode {
  switch (node.type) {
    case 'text':
      return <Fragment key={key}>{node.text}</Fragment>;
    case 'br':
      return <Fragment key={key}>{'\n'}</Fragment>;
    case 'inline': {
      // Children are drawn first and nested in the parent's text, so a bold run inside a link
      // keeps both looks.
      const children = node.children.map((child, i) => renderInline(child, style, onLink, `${key}.${i}`));
      if (node.tag === 'a') {
        const target = node.href;
        // An anchor without a target keeps its words but gets neither link style nor press
        // handler.
        if (target === undefined) return <Fragment key={key}>{children}</Fragment>;
        return (
          <Text key={key} style={styles.link} onPress={() => onLink(target)} accessibilityRole="link">
            {children}
          </Text>
        );
      }
      // Only the difference is set here; font size and the rest are inherited from the enclosing
      // text.
      return (
        <Text key={key} style={INLINE_STYLES[node.tag]}>
          {children}
        </Text>
      );
    }
    default:
      return null;
  }
}

function HtmlImage({ src }: { src: string }) {
  // Holds a 16:9 space until the picture loads, then takes its real shape: 800 by 400 gives 2. A
  // zero dimension is ignored, as it would give no usable ratio.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  return (
    <Image
      source={{ uri: src }}
      style={[styles.image, { aspectRatio }]}
      contentFit="contain"
      onLoad={({ source }) => source.width > 0 && source.height > 0 && setAspectRatio(source.width / source.height)}
    />
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
  heading: { marginBottom: 6 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { width: 18 },
  itemBody: { flex: 1 },
  link: { color: color(CustomColors.blueunderline), textDecorationLine: 'underline' },
  image: { width: '100%', marginVertical: 4 },
});

/**
 * Needs an entry for every inline tag, as it is indexed by `node.tag`; anchors are drawn before
 * the lookup, so theirs is empty.
 */
const INLINE_STYLES = StyleSheet.create({
  b: { fontFamily: 'MontserratBold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: {},
});
