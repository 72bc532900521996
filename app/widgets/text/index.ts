export { glyphOf, IconFont, type IconFontProps } from './IconFont';
export { ReadMoreText, type ReadMoreTextProps } from './ReadMoreText';
