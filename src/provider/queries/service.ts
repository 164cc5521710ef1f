// What the service itself tells every account: its phone number, its latest release and the videos on
// how to use the app.
// Nothing the user does changes them.
import { LoginApi } from '../../net/api/login_api';
import { usePageQuery } from '../query';
import { request, type RequestOptions } from '../request';

/** The service phone number, one load for every identity; null (or a failed load) when it gives none. */
export const useCustomerPhone = () =>
  usePageQuery(['customerPhone'], () => LoginApi.getCustomerPhone(), { perIdentity: false });

/** The latest release the service offers; null when it names none. */
export const loadLatestRelease = () => LoginApi.getAppInfo();

/** The usage videos, under the request's loading and failure texts. */
export const useInstructionVideos = (o?: RequestOptions) =>
  usePageQuery(['instructions'], () => request(() => LoginApi.getInstructionsList(), o));
