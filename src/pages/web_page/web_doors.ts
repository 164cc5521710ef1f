import { pushPage } from '../../extensions/navigator';

/** Opens an address of the web host under a title; the page returns nothing. */
export function openCommonWebPage(title: string, address: string): Promise<void> {
  return pushPage('CommonWebPage', { title, address }).then(() => undefined);
}
