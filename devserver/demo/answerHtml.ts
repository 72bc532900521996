import { Parser } from 'htmlparser2';

/** The tags a stored answer may hold; everything else gives way to its text or is dropped. */
const kept = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'blockquote', 'img']);
const droppedWithContent = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template']);
const empty = new Set(['br', 'img']);
const web = /^https?:\/\/\S+$/i;

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** What the backend stores of an answer's HTML: allowed tags, no attributes but a web `src`. */
export function keepAllowedHtml(html: string): string {
  let out = '';
  let dropping = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || droppedWithContent.has(name)) {
          dropping += 1;
          return;
        }
        if (!kept.has(name)) return;
        if (name === 'img') {
          const src = (attribs.src ?? '').trim();
          if (web.test(src)) out += `<img src="${escape(src)}">`;
          return;
        }
        out += `<${name}>`;
      },
      ontext(value) {
        if (dropping === 0) out += escape(value);
      },
      onclosetag(name) {
        if (dropping > 0) {
          dropping -= 1;
          return;
        }
        if (kept.has(name) && !empty.has(name)) out += `</${name}>`;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
}
