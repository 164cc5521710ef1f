/*
 * Draws a title bar over a web view and reports a failed load through the loading overlay, while
 * the page stays open.
 */
import { type ReactElement } from 'react';

import { usePageParams, usePopPage } from '../../extensions/navigator';
import type { RouteParams } from '../../routes';
import { Loading } from '../../widgets/loading';
import { PageBar, PageScaffold } from '../../widgets/page_scaffold';
import { WebContent } from './web_content';

export type CommonWebPageParams = RouteParams['CommonWebPage'];

/** One page of the web host (the legal texts) under the application's own title bar. */
export function CommonWebPage(props: Partial<CommonWebPageParams>): ReactElement {
  const params: Partial<CommonWebPageParams> = usePageParams('CommonWebPage');
  // A prop wins over the route parameter of the same name. Only undefined or null falls through,
  // so an empty string given as a prop is kept.
  const title = props.title ?? params.title ?? '';
  const address = props.address ?? params.address ?? '';
  const pop = usePopPage('CommonWebPage');

  return (
    <PageScaffold
      testID="web-page"
      bar={<PageBar title={title} onBack={() => pop()} backTestID="web-page-back" />}
    >
      <WebContent
        address={address}
        title={title}
        onLoadError={(_address, _code, message) => Loading.showError(message)}
      />
    </PageScaffold>
  );
}
