/*
 * Opens the user agreement and the privacy policy in the common web page, both built on the
 * configured web host.
 */
import { Config } from '../../config';
import { openCommonWebPage } from '../web_page/web_doors';

/** An address of the web host's pages. */
export function webHostPage(path: string): string {
  // Trailing slashes of the host are cut because path brings its own: "host//" with
  // "/privacy.html" gives "host/privacy.html".
  return `${Config.webHost.replace(/\/+$/, '')}${path}`;
}

export function openUserAgreement(): void {
  void openCommonWebPage('用户协议', webHostPage('/agreement.html'));
}

export function openPrivacyPolicy(): void {
  void openCommonWebPage('隐私协议', webHostPage('/privacy.html'));
}
