import { MechRecordAmountEntity } from '../../model/mechanical/mech_record_amount_entity';
import { fetchEntity } from './common';

/**
 * The machinery keeper's totals: the one machinery endpoint of the home page and the account tab. A
 * piece of its own that its callers fetch on first use (`loadMechTotal` of ./mech_total.ts), so no other
 * identity's start carries it.
 */
export const MechTotalApi = {
  async getMechanicalRecordTotalAmount() {
    return fetchEntity('/api/mechRecord/index', () => new MechRecordAmountEntity(), { method: 'GET' });
  },
};
