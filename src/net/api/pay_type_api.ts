import { PayTypeListEntity } from '../../model/pay_type_list_entity';
import { fetchList } from './common';

/**
 * The payment ways, which the bookkeeping forms and the machinery pages offer: a file of its own so that
 * a machinery page carries none of the advance and settlement endpoints (`BookkeepingApi` offers it
 * too).
 */
export const PayTypeApi = {
  async getPayTypeList() {
    return fetchList('/api/userPayType/getUserPayTypeList', () => new PayTypeListEntity());
  },
};
