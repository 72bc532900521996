/*
 * Stands in for a page's content when it could not be loaded. `status` settles the two defaults,
 * the picture and whether a reload button is drawn, and the caller's `icon` or `extra` replaces
 * either one. The button only calls `onReload`; nothing here loads or keeps state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyPicture, px2dp, QHText } from '@kit';
import { ErrorAnimation } from '@app/widgets/animations/ErrorAnimation';
import { Button } from '@app/widgets/buttons';

import type { PageStatus } from './pagedList';

export interface PageErrorProps {
  status?: PageStatus;
  icon?: ReactNode;
  /**
   * A string gets this page's own text style; any other node is drawn as given, so it must bring
   * its own text component.
   */
  title?: ReactNode;
  subTitle?: ReactNode;
  /**
   * Takes the reload button's place even on a failure; null or undefined leaves the button in.
   */
  extra?: ReactNode;
  onReload?: () => void;
}

export const reloadText = '重新加载';

/**
 * An absent status also falls through to the error animation.
 */
function picture(status: PageStatus | undefined) {
  if (status === 'networkless') return <EmptyPicture type="NoNetwork" width={200} height={175} />;
  return <ErrorAnimation />;
}

/** A page that could not be loaded: a picture, what went wrong, and a way to try again. */
export function PageError({ status, icon, title, subTitle, extra, onReload }: PageErrorProps) {
  // Without one of these two statuses no button is drawn, even when `onReload` is given.
  const canReload = status === 'networkless' || status === 'error';
  return (
    <View style={styles.column}>
      {icon ?? picture(status)}
      {typeof title === 'string' ? (
        <QHText size="large" bold style={styles.title}>
          {title}
        </QHText>
      ) : (
        title
      )}
      {typeof subTitle === 'string' ? (
        <QHText size="small" placeholder style={styles.subTitle}>
          {subTitle}
        </QHText>
      ) : (
        subTitle
      )}
      <View style={styles.extra}>
        {extra ??
          (canReload ? (
            <Button type="primary" title={reloadText} onPress={onReload} style={styles.reload} />
          ) : null)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 150, alignItems: 'center' },
  title: { marginTop: 7 },
  subTitle: { marginTop: 7 },
  extra: { marginTop: 20, alignItems: 'center' },
  reload: { height: px2dp(30), width: px2dp(100), borderRadius: px2dp(5) },
});
