import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

function versionNumbers(version: string): number[] {
  return version
    .replace(/[Vv\s]/g, '')
    .split('.')
    .map((piece) => {
      const digits = /^\d+/.exec(piece);
      return digits ? Number.parseInt(digits[0], 10) : 0;
    });
}

/**
 * Compares two dotted versions number by number, a "V" ignored: 1.2.10 < 1.3.0, 2.0 > 1.9.9, 1.3 = 1.3.0.
 * Gives a negative number, 0 or a positive number; a piece that is not a number counts as 0.
 */
export function compareVersions(a: string, b: string): number {
  const x = versionNumbers(a);
  const y = versionNumbers(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The latest release, for the update prompt. */
export class AppVersionEntity extends ParsedEntity {
  id = 0;
  version = '';
  /** Release notes, one line per "\n". */
  des = '';
  iosAndroid = '';
  createTime = '';
  type = 0;
  url = '';

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.version = r.text('version');
    this.des = r.text('des');
    this.iosAndroid = r.text('iosAndroid');
    this.createTime = r.text('createTime');
    this.type = r.int('type');
    this.url = r.text('url');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      version: this.version,
      des: this.des,
      iosAndroid: this.iosAndroid,
      createTime: this.createTime,
      type: this.type,
      url: this.url,
    };
  }

  /** True when this release is later than the installed version. */
  isNewerThan(installed: string): boolean {
    return compareVersions(this.version, installed) > 0;
  }
}
