// The door to the machinery keeper's totals (./mech_total_api.ts): callers import this, and the endpoint's
// code arrives with the first call.
import type { MechRecordAmountEntity } from '../../model/mechanical/mech_record_amount_entity';

/** The machinery keeper's totals: accumulated, paid, unpaid, today's and yesterday's. */
export async function loadMechTotal(): Promise<MechRecordAmountEntity | null> {
  const { MechTotalApi } = await import('./mech_total_api');
  return MechTotalApi.getMechanicalRecordTotalAmount();
}
