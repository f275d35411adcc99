/*
 * Turns an HTML string into native views. `parseHtml` makes the tree, `blockNodes` walks it and
 * gathers neighbouring inline nodes into one Text, and `inlineNodes` draws the inside of each such
 * run. Blocks and pictures interrupt a run and become views of their own. Both walkers recurse
 * along the tree, so they count on the parser to limit its depth.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { openUrl } from '@/foundation/utils';

import { type HtmlNode, type HtmlTag, isBlockTag, parseHtml } from './htmlTree';
import { useFittedPictureSize } from './naturalSize';

export interface HtmlViewProps {
  html: string;
  /** The width pictures are fitted to. */
  contentWidth: number;
  testID?: string;
}

/**
 * An inline tag counts as inline only if everything inside it does. A `b` around a `p` or a
 * picture is therefore treated as a block, because its content needs views of its own and can't be
 * part of a text run.
 */
const isInline = (node: HtmlNode): boolean =>
  node.kind === 'text' ||
  node.kind === 'break' ||
  (node.kind === 'element' && !isBlockTag(node.tag) && node.children.every(isInline));

/**
 * Joins source line breaks and indentation into single spaces, as a browser does. The class is
 * spelled out because `\s` would also swallow non-breaking spaces, which have to survive.
 */
const collapse = (text: string): string => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Returns the handler for a press, so nothing opens during rendering; `void` marks the promise as
 * deliberately not awaited.
 */
const openLink = (href: string) => () => void openUrl(href);

function HtmlPicture({ src, alt, maxWidth }: { src: string; alt: string; maxWidth: number }) {
  // The picture is drawn at its own size unless that is wider than `maxWidth`: 600 by 300 in a
  // width of 300 becomes 300 by 150.
  const { width, height } = useFittedPictureSize(src, maxWidth);
  return (
    <Image
      testID="html-picture"
      accessibilityLabel={alt}
      source={{ uri: src }}
      style={{ width, height }}
      resizeMode="contain"
    />
  );
}

/**
 * Nested Text elements inherit the style around them, so `b` inside `i` comes out bold and italic
 * without any merging here. Keys extend the parent's key with the index, which keeps them stable
 * while the tree is the same.
 */
function inlineNodes(nodes: readonly HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const own = `${key}.${index}`;
    switch (node.kind) {
      case 'text':
        return collapse(node.text);
      case 'break':
        return '\n';
      case 'image':
        return null;
      default:
        // An `a` without an `href` falls through to plain text: the parser leaves `href` unset for
        // anything but a web address.
        if (node.tag === 'a' && node.href !== undefined) {
          return (
            <Text
              key={own}
              accessibilityRole="link"
              style={styles.link}
              onPress={openLink(node.href)}
            >
              {inlineNodes(node.children, own)}
            </Text>
          );
        }
        return (
          <Text key={own} style={inlineStyles[node.tag]}>
            {inlineNodes(node.children, own)}
          </Text>
        );
    }
  });
}

/**
 * Tells whether a run is worth drawing. The blanks between two blocks would otherwise become an
 * empty line of text; an explicit line break does count, so `<br>` keeps its room.
 */
const hasVisibleText = (nodes: readonly HtmlNode[]): boolean =>
  nodes.some((node) =>
    node.kind === 'text'
      ? node.text.trim() !== ''
      : node.kind === 'break' || (node.kind === 'element' && hasVisibleText(node.children)),
  );

/** Runs of inline nodes become one text; blocks and pictures stand on their own lines. */
function blockNodes(
  nodes: readonly HtmlNode[],
  key: string,
  width: number,
  tag?: HtmlTag,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the current run. It has to be called before each block or picture and once after the
  // loop, or text would land out of order or be lost at the end. The `t` keeps run keys apart from
  // node keys: text, `p`, text gives `h.t0`, `h.1`, `h.t2`.
  const flush = () => {
    if (run.length > 0 && hasVisibleText(run)) {
      const own = `${key}.t${out.length}`;
      out.push(
        <Text key={own} style={[styles.text, tag === undefined ? null : blockTextStyles[tag]]}>
          {inlineNodes(run, own)}
        </Text>,
      );
    }
    // Emptied even when nothing was drawn, so that skipped blanks don't lead the next run.
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    flush();
    const own = `${key}.${index}`;
    if (node.kind === 'image') {
      out.push(<HtmlPicture key={own} src={node.src} alt={node.alt} maxWidth={width} />);
    } else if (node.kind === 'element') {
      // The tag is passed down so that text directly inside this block gets its style, such as the
      // heading size. A list item is a row: the bullet first, then the body, which takes the
      // remaining width so that long text wraps beside the bullet.
      out.push(
        <View key={own} style={blockStyles[node.tag]}>
          {node.tag === 'li' ? <Text style={styles.text}>{'• '}</Text> : null}
          <View style={node.tag === 'li' ? styles.itemBody : null}>
            {blockNodes(node.children, own, width, node.tag)}
          </View>
        </View>,
      );
    }
  });
  flush();
  return out;
}

/**
 * Server HTML drawn with the app's own views. Only allowed tags are drawn, nothing of it runs,
 * and only web addresses are tappable.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, testID }: HtmlViewProps) {
  // Parsing depends on `html` alone, so a change of width lays the same tree out again without
  // parsing.
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{blockNodes(tree, 'h', contentWidth)}</View>;
});

const heading = (fontSize: number): TextStyle => ({ fontSize, fontWeight: 'bold' });

const styles = StyleSheet.create({
  text: { fontSize: AppDimensions.text_size_normal, color: AppColors.black },
  link: { color: AppColors.primary, textDecorationLine: 'underline' },
  itemBody: { flex: 1 },
});

/**
 * Tags with no entry, such as `div`, look up `undefined`, which adds no style.
 */
const blockStyles: Partial<Record<HtmlTag, object>> = StyleSheet.create({
  p: { marginVertical: 6 },
  h1: { marginVertical: 8 },
  h2: { marginVertical: 8 },
  h3: { marginVertical: 6 },
  ul: { marginVertical: 6 },
  ol: { marginVertical: 6 },
  li: { flexDirection: 'row', paddingLeft: 8 },
  blockquote: {
    marginVertical: 6,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderColor: AppColors.grayLight,
  },
  tr: { flexDirection: 'row' },
});

/**
 * Kept apart from the block styles because a View doesn't pass font settings down to the Text
 * inside it; they have to sit on the Text itself.
 */
const blockTextStyles: Partial<Record<HtmlTag, TextStyle>> = StyleSheet.create({
  h1: heading(AppDimensions.text_size_h1),
  h2: heading(AppDimensions.text_size_huge),
  h3: heading(AppDimensions.text_size_large),
  h4: heading(AppDimensions.text_size_big),
  h5: heading(AppDimensions.text_size_medium),
  h6: heading(AppDimensions.text_size_normal),
});

const inlineStyles: Partial<Record<HtmlTag, TextStyle>> = StyleSheet.create({
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: AppDimensions.text_size_small },
  sub: { fontSize: AppDimensions.text_size_tiny },
  sup: { fontSize: AppDimensions.text_size_tiny },
});
