import { FontAwesome } from '@expo/vector-icons';
import type { StyleProp, TextStyle } from 'react-native';

type Glyph = keyof typeof FontAwesome.glyphMap;

/**
 * The app's own glyph names, and the welfare names the server sends, on the bundled set. Any
 * other name the set itself knows is drawn as it is.
 */
const aliases: Readonly<Record<string, Glyph>> = {
  Requirements1: 'file-text-o',
  Requirements2: 'calendar-check-o',
  Requirements3: 'file-o',
  wuxianyijin: 'shield',
  baochi: 'cutlery',
  baozhu: 'home',
  canbu: 'cutlery',
  jiaotongbuzhu: 'bus',
  jiejiarifuli: 'gift',
  peixun: 'book',
  zhoumoshuangxiu: 'calendar-check-o',
};

/** Drawn for a name nobody knows, so that a new server glyph never breaks a card. */
const fallback: Glyph = 'star';

export function glyphOf(name: string | null | undefined): Glyph {
  if (!name) return fallback;
  if (Object.hasOwn(aliases, name)) return aliases[name];
  return Object.hasOwn(FontAwesome.glyphMap, name) ? (name as Glyph) : fallback;
}

export interface IconFontProps {
  /** A glyph name of the app or of the server. */
  name: string | null | undefined;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** One named glyph of the app's icon font. */
export function IconFont({ name, size = 16, color, style }: IconFontProps) {
  const glyph = glyphOf(name);
  return (
    <FontAwesome name={glyph} size={size} color={color} style={style} testID={`glyph-${glyph}`} />
  );
}
