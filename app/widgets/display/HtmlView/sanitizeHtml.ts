import { blockTags, editorTags } from './allowList';
import { parseHtml, type HtmlNode } from './parseHtml';

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** Other boxes become paragraphs, so their line breaks survive; other runs give way to their text. */
function outputTag(tag: string): string | undefined {
  if (editorTags.has(tag)) return tag;
  return blockTags.has(tag) ? 'p' : undefined;
}

function serialise(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escapeText(node.text);
      if (node.tag === 'img') {
        return node.attrs.src ? `<img src="${escapeAttribute(node.attrs.src)}">` : '';
      }
      if (node.tag === 'br') return '<br>';
      const inner = serialise(node.children);
      const tag = outputTag(node.tag);
      return tag ? `<${tag}>${inner}</${tag}>` : inner;
    })
    .join('');
}

/**
 * The HTML an answer may be sent as: parsed by the same allow-list the renderer draws with, then
 * written back with the editor's own tags only and no attribute but a picture's web address.
 */
export function sanitizeHtml(html: string): string {
  return serialise(parseHtml(html));
}

function holdsContent(nodes: readonly HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text'
      ? node.text.replace(/[\s\u00A0]/g, '') !== ''
      : (node.tag === 'img' && Boolean(node.attrs.src)) || holdsContent(node.children),
  );
}

/** True when the HTML holds no text and no picture, whatever empty boxes an editor leaves. */
export function isBlankHtml(html: string): boolean {
  return !holdsContent(parseHtml(html));
}
