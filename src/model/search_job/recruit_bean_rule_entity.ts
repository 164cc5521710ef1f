/*
 * Copies the bean rules between JSON and numeric fields, with one key list driving both
 * directions. A missing or unreadable value goes through the lenient `safeInt`, but data that is
 * no object throws.
 */
import { safeInt } from '../../class/converters';
import { asJsonMap, type JsonMap, ParsedEntity } from '../parsed_entity';

const KEYS = [
  'id',
  'friendMax',
  'friendGet',
  'momentsMax',
  'momentsGet',
  'realnameGet',
  'inventGet',
  'topCityConsume',
  'topZxsConsume',
  'topProvinceConsume',
  'topCountryConsume',
  'callConsume',
  'refreshConsume',
] as const;

/**
 * Derived from `KEYS`, so a key added there without a matching numeric field in the class fails to
 * compile.
 */
type RuleKey = (typeof KEYS)[number];

/** The rules by which beans are earned and spent. */
export class RecruitBeanRuleEntity extends ParsedEntity implements Record<RuleKey, number> {
  id = 0;
  friendMax = 0;
  friendGet = 0;
  momentsMax = 0;
  momentsGet = 0;
  realnameGet = 0;
  inventGet = 0;
  topCityConsume = 0;
  topZxsConsume = 0;
  topProvinceConsume = 0;
  topCountryConsume = 0;
  callConsume = 0;
  refreshConsume = 0;

  fromResEntity({ data }: { success?: number; message?: string; data: unknown }): this {
    const map = asJsonMap(data);
    for (const key of KEYS) this[key] = safeInt(map[key]);
    return this;
  }

  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEYS) out[key] = this[key];
    return out;
  }
}
