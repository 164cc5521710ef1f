// What the machinery record form's settings read back after a lost reply must hold: the remembered
// price of a combination and the display switches. Their loads and changes are in ./mech_records.ts.
import type { MechPriceEntity } from '../../model/mechanical/mech_price_entity';
import {
  CONTENT_SWITCHES,
  type MechRecordContentShowEntity,
} from '../../model/mechanical/mech_record_content_show_entity';
import type { ContentShowArgs, PriceSettingArgs } from '../../net/api/mech_price_api';
import { sameAmount } from '../lost_reply';

/** The switches read back are the ones sent (a switch not sent is not compared). */
export const contentShowHolds = (held: MechRecordContentShowEntity, sent: ContentShowArgs): boolean =>
  CONTENT_SWITCHES.every((k) => sent[k] == null || held[k] === sent[k]);

/** The price remembered for the combination is the one sent. */
export const mechPriceHolds = (held: MechPriceEntity, sent: PriceSettingArgs): boolean =>
  held.standardType === sent.standardType &&
  sameAmount(held.standardDayPrice, sent.standardDayPrice) &&
  sameAmount(held.standardHourPrice, sent.standardHourPrice) &&
  sameAmount(held.standardDayHour, sent.standardDayHour);
