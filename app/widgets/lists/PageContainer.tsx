import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Loading, useTheme } from '@kit';

import type { PageStatus } from './pagedList';
import { PageError } from './PageError';

export interface PageContainerProps {
  ready: boolean;
  status: PageStatus;
  onRefresh?: () => void;
  /** Shown while not ready instead of the loading box (a skeleton). */
  pageLoading?: ReactNode;
  bgColor?: string;
  /** Keep out of the notch and rounded corners. */
  safe?: boolean;
  paddingHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const networklessTitle = '网络丢失了呢';
export const errorTitle = '出错了呢';
const pageLoadingTitle = '加载中..';

/** A page that shows the loading box until it is ready, then its failure or its content. */
export function PageContainer({
  ready,
  status,
  onRefresh,
  pageLoading,
  bgColor,
  safe = true,
  paddingHorizontal = false,
  style,
  children,
}: PageContainerProps) {
  const theme = useTheme();
  const showsBox = !ready && !pageLoading;
  const boxUp = useRef(false);

  // Every drawing: a ready page takes the box down, whoever showed it.
  useEffect(() => {
    if (ready) {
      Loading.hide();
      boxUp.current = false;
    } else if (showsBox) {
      Loading.show(pageLoadingTitle);
      boxUp.current = true;
    }
  });

  // A page left before it was ready must not leave its box over the next one.
  useEffect(
    () => () => {
      if (boxUp.current) Loading.hide();
    },
    [],
  );

  let content: ReactNode = null;
  if (!ready) content = pageLoading ?? null;
  else if (status === 'networkless' || status === 'error') {
    content = (
      <PageError
        status={status}
        title={status === 'networkless' ? networklessTitle : errorTitle}
        onReload={onRefresh}
      />
    );
  } else content = children;

  const Frame = safe ? SafeAreaView : View;
  return (
    <Frame
      style={[
        styles.fill,
        { backgroundColor: bgColor ?? theme.colors.systemBgColor },
        paddingHorizontal && { paddingHorizontal: theme.paddingHorizontal },
        style,
      ]}
    >
      {content}
    </Frame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
