/*
 * Turns HTML styling into React Native style objects by three separate means: a table of looks
 * keyed by tag name, a parser for inline CSS text, and a splitter that divides a finished style
 * between a box and its text. The parser copies a value only after it matches a pattern or a fixed
 * list, so unknown properties and malformed values simply leave their key unset. The functions
 * keep no state between calls and build new objects for their results.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/** Style keys that belong to text and flow down to the text inside a box. */
const textKeys = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textTransform',
]);

/** Splits a style into what the box takes and what its text inherits. */
export function splitStyle(style: TextStyle | ViewStyle | undefined): {
  view: ViewStyle;
  text: TextStyle;
} {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  // An undefined style gives two empty objects. With `{ color: 'red', padding: 4 }` the colour
  // goes to `text` and the padding to `view`. A key missing from `textKeys` lands on the box, so a
  // newly supported text property has to be added there too.
  for (const [key, value] of Object.entries(style ?? {})) {
    (textKeys.has(key) ? text : view)[key] = value;
  }
  return { view: view as ViewStyle, text: text as TextStyle };
}

/**
 * The `{2,3}` counts the numbers after the first one, so three or four components pass. Functions
 * other than rgb and rgba fail, because the last alternative takes letters only.
 */
const colourValue = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})$/i;
/**
 * Group 1 is the number and group 3 the unit: '16px' gives '16' and 'px', '1.5' gives '1.5' and no
 * unit. Negative numbers, percentages, em and four-digit values don't match.
 */
const lengthValue = /^(\d{1,3}(\.\d+)?)(px)?$/i;
const alignValues = new Set(['left', 'right', 'center', 'justify']);

/** The few inline CSS declarations honoured, each value checked; anything else is ignored. */
export function inlineStyle(css: string | undefined): TextStyle & ViewStyle {
  const style: TextStyle & ViewStyle = {};
  if (!css) return style;
  for (const declaration of css.split(';')) {
    // Only the first colon separates name from value. The empty piece after a trailing semicolon
    // has no colon and is skipped here.
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    // The `!important` mark is dropped so that 'red !important' is checked as 'red'. It gives no
    // priority: a later valid declaration still overwrites an earlier one.
    const value = declaration
      .slice(colon + 1)
      .trim()
      .replace(/\s*!important$/i, '');
    const length = lengthValue.exec(value);
    switch (name) {
      case 'color':
        if (colourValue.test(value)) style.color = value;
        break;
      case 'background-color':
        if (colourValue.test(value)) style.backgroundColor = value;
        break;
      case 'font-size':
        if (length) style.fontSize = Number(length[1]);
        break;
      case 'line-height':
        // A bare number is a multiplier in CSS but an absolute height in React Native, so '1.5' is
        // ignored here while '24px' becomes 24.
        if (length && length[3]) style.lineHeight = Number(length[1]);
        break;
      case 'font-weight':
        if (value === 'bold' || value === 'bolder' || /^[1-9]00$/.test(value)) {
          style.fontWeight = value === 'bolder' ? 'bold' : (value as TextStyle['fontWeight']);
        } else if (value === 'normal') style.fontWeight = 'normal';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') style.fontStyle = value;
        break;
      case 'text-align':
        if (alignValues.has(value)) style.textAlign = value as TextStyle['textAlign'];
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        // The shorthand may carry a style and colour as well, as in 'underline dotted red', hence
        // the substring test. Underline wins when both lines are named.
        if (value.includes('underline')) style.textDecorationLine = 'underline';
        else if (value.includes('line-through')) style.textDecorationLine = 'line-through';
        break;
    }
  }
  return style;
}

const heading = (fontSize: number): TextStyle & ViewStyle => ({
  fontSize,
  fontWeight: 'bold',
  marginVertical: 6,
});

/** How each tag looks before the caller's `tagsStyles` and the inline style. */
export const defaultTagStyles: Readonly<Record<string, TextStyle & ViewStyle>> = {
  p: { marginVertical: 6 },
  h1: heading(26),
  h2: heading(22),
  h3: heading(19),
  h4: heading(17),
  h5: heading(15),
  h6: heading(13),
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  a: { color: '#1E90FF', textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
  pre: { fontFamily: 'monospace', marginVertical: 6 },
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
  mark: { backgroundColor: '#fff3a0' },
  blockquote: { borderLeftWidth: 3, borderLeftColor: '#ddd', paddingLeft: 10, marginVertical: 6 },
  hr: { height: 1, backgroundColor: '#ddd', marginVertical: 8 },
  ul: { marginVertical: 4 },
  ol: { marginVertical: 4 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4 },
  th: { flex: 1, padding: 4, fontWeight: 'bold' },
  center: { alignItems: 'center', textAlign: 'center' },
};
