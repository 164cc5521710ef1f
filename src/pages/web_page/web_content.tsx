/*
 * Wraps the native web view and passes its events on as plain addresses, codes and messages.
 */
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebContentProps } from './web_content.types';
import { colors } from '../../theme';

/** The phone's web view, loading one address with no extra headers. */
export function WebContent({ address, onLoadStart, onLoadEnd, onLoadError }: WebContentProps): ReactElement {
  // onLoad fires only after a successful load, so a failure reaches onLoadError without onLoadEnd.
  // The callbacks are optional, hence the guarded calls.
  return (
    <WebView
      testID="web-page-view"
      style={styles.fill}
      source={{ uri: address }}
      onLoadStart={(e) => onLoadStart?.(e.nativeEvent.url)}
      onLoad={(e) => onLoadEnd?.(e.nativeEvent.url)}
      onError={(e) => onLoadError?.(e.nativeEvent.url, e.nativeEvent.code, e.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
