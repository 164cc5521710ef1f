import { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { fetchList } from './common';

/**
 * The machinery projects' list, which the shared provider built at start loads: a file of its own so
 * that the first screen carries none of the other master data endpoints (`MechMasterApi` offers it
 * too).
 */
export const MechProjectListApi = {
  /** Sends an empty JSON object. */
  async getMechProjectList() {
    return fetchList('/api/mechProject/getList', () => new MechProjectEntity(), { params: {} });
  },
};
