import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import type { WebContentProps } from './web_content.types';
import { colors } from '../../theme';

/** The browser shows the page in a frame; it reports the start and the end of the load. */
export function WebContent({ address, title, onLoadStart, onLoadEnd }: WebContentProps): ReactElement {
  useEffect(() => {
    onLoadStart?.(address);
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);
  return (
    <View style={{ flex: 1 }} testID="web-page-view">
      <iframe
        src={address}
        title={title}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: colors.white }}
        onLoad={() => onLoadEnd?.(address)}
      />
    </View>
  );
}
