// The pages the calendar opens whose own pages are still to come: each stands in under its own route
// with its title and the values it was opened with, until its page replaces it in src/screens.tsx.
import { placeholderFor } from '../placeholder_page';

export const ReviseDianGongStandIn = placeholderFor('修改点工');
export const ReviseBaoGongStandIn = placeholderFor('修改包工-按天');
export const ReviseBaoGongByVolumeStandIn = placeholderFor('修改包工-按量');
export const TongjiDetailStandIn = placeholderFor('详情页');
