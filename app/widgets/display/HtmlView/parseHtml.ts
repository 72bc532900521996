import { Parser } from 'htmlparser2';

import { blockTags, droppedTags, inlineTags, voidTags, webAddress } from './allowList';

export interface SafeAttributes {
  href?: string;
  src?: string;
  width?: number;
  /** A width written as a percentage: that share of the widest a picture may be. */
  widthPercent?: number;
  height?: number;
  style?: string;
}

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attrs: SafeAttributes; children: HtmlNode[] };

export type HtmlElement = Extract<HtmlNode, { kind: 'element' }>;

/**
 * Elements nested deeper than this are not kept as elements: their text joins the deepest kept
 * one. Neither the tree nor anything that walks it grows with the depth of the markup.
 */
export const maxDepth = 24;

/** How an opening tag was taken, so that its closing tag undoes the same. */
type Opened = 'element' | 'none' | 'flattened';

function size(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const number = Number.parseFloat(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** Keeps only the attributes the renderer reads, and addresses only when they are http(s). */
function safeAttributes(tag: string, attribs: Record<string, string>): SafeAttributes {
  const attrs: SafeAttributes = {};
  if (tag === 'a' && attribs.href && webAddress.test(attribs.href.trim())) {
    attrs.href = attribs.href.trim();
  }
  if (tag === 'img') {
    if (attribs.src && webAddress.test(attribs.src.trim())) attrs.src = attribs.src.trim();
    if (attribs.width?.trim().endsWith('%')) attrs.widthPercent = size(attribs.width);
    else attrs.width = size(attribs.width);
    attrs.height = size(attribs.height);
  }
  if (attribs.style) attrs.style = attribs.style;
  return attrs;
}

/**
 * Parses server HTML into the tree our renderer draws. Only tags on the lists above survive:
 * scripts, styles, frames and form controls are dropped with their content, unknown tags give
 * way to their children, and every attribute but a few harmless ones is thrown away.
 */
export function parseHtml(html: string, ignoredTags: readonly string[] = []): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const ignored = new Set(ignoredTags.map((tag) => tag.toLowerCase()));
  // Opening tags of unknown or flattened elements push nothing; their closing tags pop nothing.
  const opened: Opened[] = [];
  let droppedDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (droppedDepth > 0 || droppedTags.has(name) || ignored.has(name)) {
          if (!voidTags.has(name)) droppedDepth += 1;
          opened.push('none');
          return;
        }
        const known = blockTags.has(name) || inlineTags.has(name) || name === 'img';
        if (!known) {
          opened.push('none');
          return;
        }
        const parent = open[open.length - 1];
        const isVoid = voidTags.has(name);
        // The root is not counted; a void element may still sit below the deepest box.
        if (!isVoid && open.length >= maxDepth) {
          opened.push('flattened');
          return;
        }
        const element: HtmlElement = {
          kind: 'element',
          tag: name,
          attrs: safeAttributes(name, attribs),
          children: [],
        };
        parent.children.push(element);
        if (isVoid) {
          opened.push('none');
          return;
        }
        open.push(element);
        opened.push('element');
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const parent = open[open.length - 1];
        const last = parent.children[parent.children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else parent.children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        const how = opened.pop();
        if (droppedDepth > 0) {
          if (!voidTags.has(name)) droppedDepth -= 1;
          return;
        }
        if (how === 'element' && open.length > 1) open.pop();
        // A flattened block still ends its line.
        if (how === 'flattened' && blockTags.has(name)) {
          open[open.length - 1].children.push({
            kind: 'element',
            tag: 'br',
            attrs: {},
            children: [],
          });
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(typeof html === 'string' ? html : '');
  parser.end();
  return root.children;
}
