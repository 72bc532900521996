import { Fragment, useMemo, type ReactNode } from 'react';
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
import { blockTags, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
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
  let run: HtmlNode[] = [];
  const flush = () => {
    const paragraph = normaliseRun(run, pre);
    if (hasContent(paragraph)) {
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
    flush();
    const element = node as HtmlElement;
    const childKey = `${key}.${index}`;
    if (element.tag === 'img') {
      if (element.attrs.src) {
        out.push(
          <HtmlImage
            key={childKey}
            uri={element.attrs.src}
            width={element.attrs.width}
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
 * Rich text from the server, drawn by our own renderer: only the allowed tags become native
 * text, boxes and pictures, so nothing of the markup ever runs or reaches a web page as HTML.
 * Links and pictures load only from http(s) addresses.
 */
export function HtmlView({
  html,
  baseFontStyle,
  containerStyle,
  imagesMaxWidth,
  tagsStyles,
  ignoredTags,
  imagesInitialDimensions = { width: 100, height: 500 },
}: HtmlViewProps) {
  const nodes = useMemo(() => parseHtml(html, ignoredTags), [html, ignoredTags]);
  const ctx: Context = {
    base: baseFontStyle,
    tagsStyles,
    imagesMaxWidth,
    initial: imagesInitialDimensions,
  };
  return (
    <View style={containerStyle} testID="html-view">
      {renderNodes(nodes, ctx, {}, 'h', false)}
    </View>
  );
}
