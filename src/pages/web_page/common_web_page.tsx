import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from '../../widgets/svg';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RouteParams } from '../../routes';
import { fs, px } from '../../util/screen_adapt';
import { CommonAppBar } from '../../widgets/app_bar';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { Loading } from '../../widgets/loading';
import { WebContent } from './web_content';
import { colors } from '../../theme';

export type CommonWebPageParams = RouteParams['CommonWebPage'];

/** The iOS back chevron. */
function BackArrow({ size }: { size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16.6 2.3 6.9 12l9.7 9.7-1.6 1.6L3.7 12 15 .7z" fill={colors.accent} />
    </Svg>
  );
}

/** One page of the web host (the legal texts) under the application's own title bar. */
export function CommonWebPage(props: Partial<CommonWebPageParams>): ReactElement {
  const params: Partial<CommonWebPageParams> = usePageParams('CommonWebPage');
  const title = props.title ?? params.title ?? '';
  const address = props.address ?? params.address ?? '';
  const pop = usePopPage('CommonWebPage');

  const back = (
    <InkWidget
      label="返回"
      onTap={() => pop()}
      padding={{ left: 16, right: 8, vertical: 8 }}
      testID="web-page-back"
    >
      <View style={styles.backRow}>
        <BackArrow size={px(15)} />
        {text('返回', { color: colors.accent, fontSize: fs(17), fontWeight: '500' })}
      </View>
    </InkWidget>
  );

  return (
    <View style={styles.page} testID="web-page">
      <CommonAppBar
        backgroundColor="#FFFFFF"
        showBorder
        statusBarStyle="dark"
        title={title}
        titleColor="#333333"
        leading={back}
      />
      <WebContent
        address={address}
        title={title}
        onLoadError={(_address, _code, message) => Loading.showError(message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  backRow: { flexDirection: 'row', alignItems: 'center' },
});
