// The machinery projects' list, apart from the other master data (./mech_master.ts): the shared provider
// built at start loads it, so the first screen carries no other machinery endpoint.
import type { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { MechProjectListApi } from '../../net/api/mech_project_list_api';
import { fetchPage } from '../query';

/** The user's machinery projects, of every status; `opening` keeps one sheet's own load apart. */
export const mechProjectsKey = (opening?: number): readonly unknown[] =>
  opening === undefined ? ['mechProjects'] : ['mechProjects', opening];

export const loadMechProjects = async (): Promise<MechProjectEntity[]> =>
  (await MechProjectListApi.getMechProjectList()) ?? [];

/** Loads the shared list afresh outside a component (the app-wide provider). */
export const fetchMechProjects = () => fetchPage(mechProjectsKey(), loadMechProjects);
