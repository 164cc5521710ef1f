// The payment ways (支付方式): the server's list, which the forms only offer.
import type { PayTypeListEntity } from '../../model';
import { PayTypeApi } from '../../net/api/pay_type_api';
import { usePageQuery } from '../query';
import { request } from '../request';

/** The payment ways; `opening` keeps one form's own load apart. */
export const payTypesKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['payTypes'] : ['payTypes', opening];

/** A reply without data is an empty list. */
export const loadPayTypes = async (): Promise<PayTypeListEntity[]> =>
  (await PayTypeApi.getPayTypeList()) ?? [];

/** One opening's list, asked for once `after` allows (the advance types first). */
export const usePayTypes = (opening: number, after = true) =>
  usePageQuery(payTypesKey(opening), () => request(loadPayTypes, { showMessage: true }), {
    enabled: after,
  });
