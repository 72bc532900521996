import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { QHText } from '@kit';

export interface ReadMoreTextProps {
  children?: ReactNode;
  /** Lines shown while collapsed. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  moreText?: string;
  lessText?: string;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut to a few lines with a control to read the rest. It is laid out whole once, then
 * cut; the control shows only when the cut hides something.
 */
export function ReadMoreText({
  children,
  numberOfLines = 3,
  style,
  moreText = '展开',
  lessText = '收起',
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState<number>();
  const [cutHeight, setCutHeight] = useState<number>();
  const measured = fullHeight !== undefined;
  const longer = measured && cutHeight !== undefined && fullHeight > cutHeight + 1;
  const onLayout = (event: LayoutChangeEvent) => {
    if (!measured) setFullHeight(heightOf(event));
    else if (!expanded) setCutHeight(heightOf(event));
  };
  return (
    <View>
      <Text
        style={style}
        numberOfLines={expanded || !measured ? undefined : numberOfLines}
        onLayout={onLayout}
      >
        {children}
      </Text>
      {longer ? (
        <QHText primary size="small" style={styles.toggle} onPress={() => setExpanded(!expanded)}>
          {expanded ? lessText : moreText}
        </QHText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ toggle: { marginTop: 4 } });
