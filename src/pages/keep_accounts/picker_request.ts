import { ApiArgumentError, request } from '../../provider/request';
import { toast } from '../../util/toast';

/**
 * A picker's request under its loading text. The server's failure message is not shown (the HTTP
 * client shows transport failures); a request that could not be built says why, since nothing was sent.
 * Rejects on failure, so the flow stops where it is.
 */
export async function pickerRequest<T>(call: () => Promise<T>, loading?: string): Promise<T> {
  try {
    return await request(call, { loading });
  } catch (e) {
    if (e instanceof ApiArgumentError) toast(e.message);
    throw e;
  }
}
