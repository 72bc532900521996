/*
 * Draws HTML as native views in stages: `parseHtml` gives a tree, `wrappersOf` peels off single
 * outer boxes, `sliceNodes` cuts the rest into parts, and `renderNodes` turns a part into
 * elements. `renderNodes`, `renderBox` and `renderList` call one another down the tree, handing
 * text styles along as `inherited`, because a `View` does not pass them to the text inside it. A
 * timer in `HtmlView` raises the number of shown parts one by one, while the memoised `Slice`
 * keeps earlier parts from being drawn again.
 */
import { Fragment, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Linking,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { HtmlImage } from './HtmlImage';
import { blockTags } from './allowList';
import { parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
import { defaultTagStyles, inlineStyle, splitStyle } from './styles';

export type TagsStyles = Readonly<Record<string, TextStyle & ViewStyle>>;

export interface HtmlViewProps {
  html: string;
  /** The font of plain text. */
  baseFontStyle?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
  /** The widest a picture may be. */
  imagesMaxWidth?: number;
  tagsStyles?: TagsStyles;
  /** Tags dropped together with their content, beside those never drawn. */
  ignoredTags?: readonly string[];
  /** A picture's size until its own is known. */
  imagesInitialDimensions?: { width: number; height: number };
}

interface Context {
  base?: TextStyle;
  tagsStyles?: TagsStyles;
  imagesMaxWidth?: number;
  initial: { width: number; height: number };
}

function openLink(href: string) {
  // A rejected open is swallowed, so a link that cannot be opened causes no unhandled rejection.
  Linking.openURL(href).catch(() => undefined);
}

function tagStyle(element: HtmlElement, ctx: Context): TextStyle & ViewStyle {
  return {
    ...defaultTagStyles[element.tag],
    ...ctx.tagsStyles?.[element.tag],
    ...inlineStyle(element.attrs.style),
  };
}

function isInline(node: HtmlNode): boolean {
  if (node.kind === 'text') return true;
  // A `span` around a picture counts as a box, so the picture reaches `renderNodes`;
  // `renderInline` has no case for it and would draw an empty `Text`.
  if (node.tag === 'img' || blockTags.has(node.tag)) return false;
  return node.children.every(isInline);
}

/** Collapses blanks as a browser does, and trims them at the edges of a paragraph. */
function normaliseRun(run: HtmlNode[], pre: boolean): HtmlNode[] {
  if (pre) return run;
  const collapse = (nodes: HtmlNode[]): HtmlNode[] =>
    nodes.map((node) =>
      node.kind === 'text'
        ? { kind: 'text', text: node.text.replace(/\s+/g, ' ') }
        : { ...node, children: collapse(node.children) },
    );
  // The trimming below changes nodes in place, so it needs a copy: the parsed tree is memoised and
  // drawn again when styles change.
  const copy = collapse(run);
  const leaves: { kind: 'text'; text: string }[] = [];
  const walk = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') leaves.push(node);
      else walk(node.children);
    }
  };
  walk(copy);
  if (leaves.length > 0) {
    leaves[0].text = leaves[0].text.trimStart();
    leaves[leaves.length - 1].text = leaves[leaves.length - 1].text.trimEnd();
  }
  return copy;
}

/**
 * A `br` counts as content, so a lone line break still takes up a line, while blanks between two
 * boxes, trimmed to nothing, give no `Text`.
 */
function hasContent(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text' ? node.text.length > 0 : node.tag === 'br' || hasContent(node.children),
  );
}

function renderInline(node: HtmlNode, ctx: Context, key: string): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const { href } = node.attrs;
  return (
    <Text
      key={key}
      style={tagStyle(node, ctx)}
      onPress={href ? () => openLink(href) : undefined}
      accessibilityRole={href ? 'link' : undefined}
    >
      {node.children.map((child, index) => renderInline(child, ctx, `${key}.${index}`))}
    </Text>
  );
}

function renderList(list: HtmlElement, ctx: Context, inherited: TextStyle, key: string): ReactNode {
  // Counts `li` children only, so blanks or stray nodes between the items do not shift the
  // numbers.
  let number = 0;
  return list.children.map((child, index) => {
    const childKey = `${key}.${index}`;
    if (child.kind !== 'element' || child.tag !== 'li') {
      return (
        <Fragment key={childKey}>{renderNodes([child], ctx, inherited, childKey, false)}</Fragment>
      );
    }
    number += 1;
    const { view, text } = splitStyle(tagStyle(child, ctx));
    const itemText = { ...inherited, ...text };
    return (
      <View key={childKey} style={[{ flexDirection: 'row' }, view]}>
        <Text style={[ctx.base, itemText]}>{list.tag === 'ol' ? `${number}. ` : '• '}</Text>
        <View style={{ flex: 1 }}>
          {renderNodes(child.children, ctx, itemText, childKey, false)}
        </View>
      </View>
    );
  });
}

function renderBox(
  element: HtmlElement,
  ctx: Context,
  inherited: TextStyle,
  key: string,
): ReactNode {
  const { view, text } = splitStyle(tagStyle(element, ctx));
  const innerText = { ...inherited, ...text };
  const pre = element.tag === 'pre';
  const content =
    element.tag === 'ul' || element.tag === 'ol'
      ? renderList(element, ctx, innerText, key)
      : renderNodes(element.children, ctx, innerText, key, pre);
  const { href } = element.attrs;
  // Reached when a link holds a box or a picture; a link of plain text is opened by
  // `renderInline`.
  if (href) {
    return (
      <TouchableOpacity
        key={key}
        style={view}
        onPress={() => openLink(href)}
        accessibilityRole="link"
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View key={key} style={view}>
      {content}
    </View>
  );
}

function renderNodes(
  nodes: HtmlNode[],
  ctx: Context,
  inherited: TextStyle,
  key: string,
  pre: boolean,
): ReactNode[] {
  const out: ReactNode[] = [];
  // Neighbouring inline nodes wait here and become one `Text`, so that they wrap together as one
  // paragraph.
  let run: HtmlNode[] = [];
  const flush = () => {
    const paragraph = normaliseRun(run, pre);
    if (hasContent(paragraph)) {
      // The `t` keeps run keys apart from box keys, which use the child's index: `h0.t1` beside
      // `h0.1`.
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text key={runKey} style={[ctx.base, inherited]}>
          {paragraph.map((node, index) => renderInline(node, ctx, `${runKey}.${index}`))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isInline(node)) {
      run.push(node);
      return;
    }
    // Waiting text must go out first, or it would appear after the box that follows it.
    flush();
    const element = node as HtmlElement;
    const childKey = `${key}.${index}`;
    if (element.tag === 'img') {
      // A picture without an address is skipped, yet it has already split the text around it in
      // two.
      if (element.attrs.src) {
        out.push(
          <HtmlImage
            key={childKey}
            uri={element.attrs.src}
            width={element.attrs.width}
            widthPercent={element.attrs.widthPercent}
            height={element.attrs.height}
            maxWidth={ctx.imagesMaxWidth}
            initial={ctx.initial}
          />,
        );
      }
      return;
    }
    out.push(renderBox(element, ctx, inherited, childKey));
  });
  flush();
  return out;
}

/**
 * Held outside the component so that the default is the same object on each render; a fresh one
 * would rebuild `ctx` and redraw the parts.
 */
const defaultImageSize = { width: 100, height: 500 };

/** About how many nodes are drawn at a time: a long page appears in parts, frame by frame. */
const nodesPerSlice = 600;

/**
 * Counts the node and everything below it: `<p>a<b>b</b></p>` weighs 4.
 */
function weight(node: HtmlNode): number {
  let count = 0;
  const stack = [node];
  for (let next = stack.pop(); next; next = stack.pop()) {
    count += 1;
    if (next.kind === 'element') stack.push(...next.children);
  }
  return count;
}

/**
 * Cuts a list of nodes into parts of about `nodesPerSlice` nodes, only before a box, so that a
 * paragraph of text runs is never split.
 */
function sliceNodes(nodes: HtmlNode[]): HtmlNode[][] {
  const slices: HtmlNode[][] = [];
  let current: HtmlNode[] = [];
  let size = 0;
  for (const node of nodes) {
    // The size is tested before the node is added, so a part can exceed the limit. Of three boxes
    // of 400 nodes, the first two share a part of 800 and the third starts a new one.
    if (size >= nodesPerSlice && !isInline(node)) {
      slices.push(current);
      current = [];
      size = 0;
    }
    current.push(node);
    size += weight(node);
  }
  if (current.length > 0) slices.push(current);
  return slices;
}

/**
 * Editors often wrap a whole page in one box or two: the content inside those boxes is what is
 * cut into parts, the boxes themselves are drawn around all of them.
 */
function isWrapper(node: HtmlNode): node is HtmlElement {
  // Lists are left out because `renderList` must number the items in one pass, and links because
  // `renderBox` makes them pressable; a plain frame would lose both.
  return (
    node.kind === 'element' &&
    blockTags.has(node.tag) &&
    node.tag !== 'ul' &&
    node.tag !== 'ol' &&
    !node.attrs.href
  );
}

function wrappersOf(nodes: HtmlNode[]): { wrappers: HtmlElement[]; content: HtmlNode[] } {
  const wrappers: HtmlElement[] = [];
  let content = nodes;
  // Stops at the first level with more than one node; even a line break beside a box counts as a
  // second.
  while (content.length === 1 && isWrapper(content[0])) {
    wrappers.push(content[0]);
    content = content[0].children;
  }
  return { wrappers, content };
}

interface SliceProps {
  nodes: HtmlNode[];
  ctx: Context;
  inherited: TextStyle;
  sliceKey: string;
  pre: boolean;
}

/**
 * `memo` compares props by identity, which is why the tree, `ctx` and the inherited styles are
 * memoised in `HtmlView`.
 */
const Slice = memo(function Slice({ nodes, ctx, inherited, sliceKey, pre }: SliceProps) {
  return <>{renderNodes(nodes, ctx, inherited, sliceKey, pre)}</>;
});

/**
 * Rich text from the server, drawn by our own renderer: only the allowed tags become native
 * text, boxes and pictures, so nothing of the markup ever runs or reaches a web page as HTML.
 * Links and pictures load only from http(s) addresses. A long page is drawn a part per frame,
 * so the screen shows its start at once and stays responsive.
 */
export function HtmlView({
  html,
  baseFontStyle,
  containerStyle,
  imagesMaxWidth,
  tagsStyles,
  ignoredTags,
  imagesInitialDimensions = defaultImageSize,
}: HtmlViewProps) {
  // The identity of this object stands for the page: a new one starts the drawing over. A caller
  // that passes a fresh `ignoredTags` array on each render therefore causes a new parse and a
  // restart.
  const layout = useMemo(() => {
    const { wrappers, content } = wrappersOf(parseHtml(html, ignoredTags));
    return { wrappers, slices: sliceNodes(content) };
  }, [html, ignoredTags]);
  const ctx = useMemo<Context>(
    () => ({
      base: baseFontStyle,
      tagsStyles,
      imagesMaxWidth,
      initial: imagesInitialDimensions,
    }),
    [baseFontStyle, tagsStyles, imagesMaxWidth, imagesInitialDimensions],
  );
  const [progress, setProgress] = useState({ layout, shown: 1 });
  // Setting state during render makes React run the component again at once; the condition keeps
  // that from looping.
  if (progress.layout !== layout) setProgress({ layout, shown: 1 });
  const shown = progress.layout === layout ? progress.shown : 1;
  const total = layout.slices.length;
  useEffect(() => {
    if (shown >= total) return;
    // The updater checks the layout again, so a step meant for an earlier page cannot advance the
    // current one.
    const timer = setTimeout(() =>
      setProgress((now) => (now.layout === layout ? { layout, shown: now.shown + 1 } : now)),
    );
    return () => clearTimeout(timer);
  }, [layout, shown, total]);

  const frames = useMemo(() => {
    let inherited: TextStyle = {};
    const views = layout.wrappers.map((wrapper) => {
      const { view, text } = splitStyle(tagStyle(wrapper, ctx));
      inherited = { ...inherited, ...text };
      return view;
    });
    // Only the innermost wrapper decides on `pre`, as it is the direct parent of the content, just
    // as in `renderBox`.
    return { views, inherited, pre: layout.wrappers.at(-1)?.tag === 'pre' };
  }, [layout, ctx]);
  let body: ReactNode = layout.slices
    .slice(0, shown)
    .map((nodes, index) => (
      <Slice
        key={index}
        nodes={nodes}
        ctx={ctx}
        inherited={frames.inherited}
        sliceKey={`h${index}`}
        pre={frames.pre}
      />
    ));
  // Goes from the innermost frame outwards, so the first wrapper ends up around the others.
  for (let level = frames.views.length - 1; level >= 0; level -= 1) {
    body = <View style={frames.views[level]}>{body}</View>;
  }
  return (
    <View style={containerStyle} testID="html-view">
      {body}
    </View>
  );
}
