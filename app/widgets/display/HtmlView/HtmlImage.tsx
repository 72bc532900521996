/*
 * Draws a picture whose size is derived anew on each render: sizes from the markup win, then the
 * picture's own, then `initial`. The load event stores the own size in state, which triggers the
 * render that replaces the fallback.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

interface Props {
  uri: string;
  width?: number;
  widthPercent?: number;
  height?: number;
  maxWidth?: number;
  initial: { width: number; height: number };
}

/** A picture of the HTML, no wider than allowed, sized from its own dimensions once known. */
export function HtmlImage({
  uri,
  width: fixedWidth,
  widthPercent,
  height,
  maxWidth,
  initial,
}: Props) {
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const window = useWindowDimensions();
  const width =
    widthPercent !== undefined
      ? ((maxWidth ?? window.width) * Math.min(widthPercent, 100)) / 100
      : fixedWidth;
  let shownWidth = width ?? natural?.width ?? initial.width;
  let shownHeight =
    height ??
    (natural && width ? (width * natural.height) / natural.width : natural?.height) ??
    initial.height;
  // Scales both sides by the same factor: 600 by 300 under a limit of 300 becomes 300 by 150.
  if (maxWidth !== undefined && shownWidth > maxWidth) {
    shownHeight = (shownHeight * maxWidth) / shownWidth;
    shownWidth = maxWidth;
  }
  return (
    <Image
      source={{ uri }}
      style={{ width: shownWidth, height: shownHeight }}
      contentFit="contain"
      onLoad={(event) => {
        const { width: w, height: h } = event.source;
        // Zero sizes are ignored, since the natural width serves as a divisor above.
        if (w > 0 && h > 0) setNatural({ width: w, height: h });
      }}
      testID="html-image"
    />
  );
}
