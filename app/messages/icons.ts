// The message tab's drawings, as vector text for SvgXml.

const disc = (fill: string, inner: string) =>
  `<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg"><circle cx="20" cy="20" r="20" fill="${fill}"/>${inner}</svg>`;

/**
 * Each tile is a 40 by 40 drawing whose disc of radius 20 touches all four edges. In the practice,
 * comment and answer tiles the disc's colour is repeated in the strokes laid over the white shape,
 * so those lines look like gaps in it; change both together.
 */
export const tileIcons = {
  practice: disc(
    '#31C4CC',
    '<rect x="11" y="12" width="18" height="16" rx="2" fill="#fff"/><path d="M14 17h12M14 21h8" stroke="#31C4CC" stroke-width="2"/>',
  ),
  thumb: disc(
    '#FF7A8A',
    '<path d="M12 19h4v10h-4zM17 29V19l4-7c2 0 3 1 2.5 3L23 18h5c1.2 0 2 1 1.8 2.2l-1.5 7c-.2 1-1 1.8-2 1.8z" fill="#fff"/>',
  ),
  comment: disc(
    '#FFB701',
    '<path d="M11 13h18v12H19l-5 4v-4h-3z" fill="#fff"/><path d="M15 19h10" stroke="#FFB701" stroke-width="2"/>',
  ),
  answer: disc(
    '#6C8CFF',
    '<circle cx="20" cy="20" r="9" fill="#fff"/><path d="M17 17.5a3 3 0 1 1 4 2.8c-.7.3-1 .8-1 1.5V23M20 25.5v.5" stroke="#6C8CFF" stroke-width="2" fill="none" stroke-linecap="round"/>',
  ),
};

/**
 * These have no disc and use a 25 by 25 view box, so shapes can't be moved between them and the
 * tiles without rescaling.
 */
export const rowIcons = {
  activity:
    '<svg viewBox="0 0 25 25" xmlns="http://www.w3.org/2000/svg"><path d="M12.5 2l3 6.5 7 .8-5.2 4.8 1.4 7-6.2-3.5-6.2 3.5 1.4-7L2.5 9.3l7-.8z" fill="#FFB701"/></svg>',
  inviting:
    '<svg viewBox="0 0 25 25" xmlns="http://www.w3.org/2000/svg"><rect x="2" y="5" width="21" height="15" rx="2" fill="#31C4CC"/><path d="M3 6l9.5 7L22 6" stroke="#fff" stroke-width="1.6" fill="none"/></svg>',
  recruit:
    '<svg viewBox="0 0 25 25" xmlns="http://www.w3.org/2000/svg"><rect x="2" y="7" width="21" height="14" rx="2" fill="#6C8CFF"/><path d="M9 7V4.5h7V7" stroke="#6C8CFF" stroke-width="1.8" fill="none"/><path d="M2 12h21" stroke="#fff" stroke-width="1.4"/></svg>',
};

/**
 * Filled with white only, so it needs a coloured background to be seen.
 */
export const contactsIcon =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><circle cx="12" cy="8" r="4" fill="#fff"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="#fff"/></svg>';

/**
 * The colour goes into the stroke attribute as it is, so it must be a value SVG accepts. The line
 * runs from 6.5,3.5 to 12,9 and back to 6.5,14.5, which points right.
 */
export const chevron = (color: string) =>
  `<svg viewBox="0 0 18 18" xmlns="http://www.w3.org/2000/svg"><path d="M6.5 3.5L12 9l-5.5 5.5" stroke="${color}" stroke-width="1.8" fill="none" stroke-linecap="round"/></svg>`;
