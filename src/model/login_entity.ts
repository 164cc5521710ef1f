/*
 * Reads a login reply into a token and a nested user summary, and turns both back into plain maps.
 * `LoginEntity` hands the nested part to `LoginEntityLoginSysUserVo`, which reads and writes its
 * own keys.
 */
import { type JsonMap, ParsedEntity } from './parsed_entity';
import { type EntityArgs, MapReader } from './model_util';

/** The user summary nested in the login reply. */
export class LoginEntityLoginSysUserVo extends ParsedEntity {
  id = 0;
  workId = 0;
  monitorId = 0;
  username = '';
  moneyData = 0;
  recordDisplayMode = 0;
  calendarStatistics = 0;
  nickname = '';
  gender = 0;
  state = 0;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.id = r.int('id');
    this.workId = r.int('workId');
    this.monitorId = r.int('monitorId');
    this.username = r.text('username');
    // Read with `int` like the codes around it, unlike the money amounts of the work records,
    // which are read with `double`.
    this.moneyData = r.int('moneyData');
    this.recordDisplayMode = r.int('recordDisplayMode');
    this.calendarStatistics = r.int('calendarStatistics');
    this.nickname = r.text('nickname');
    this.gender = r.int('gender');
    this.state = r.int('state');
    return this;
  }

  override toMap(): JsonMap {
    return {
      id: this.id,
      workId: this.workId,
      monitorId: this.monitorId,
      username: this.username,
      moneyData: this.moneyData,
      recordDisplayMode: this.recordDisplayMode,
      calendarStatistics: this.calendarStatistics,
      nickname: this.nickname,
      gender: this.gender,
      state: this.state,
    };
  }
}

/** The reply of the SMS-code and one-tap logins. */
export class LoginEntity extends ParsedEntity {
  token = '';
  /**
   * Null until a reply is loaded, so callers must check it before using the user's fields.
   */
  loginSysUserVo: LoginEntityLoginSysUserVo | null = null;

  override fromResEntity({ data }: EntityArgs): this {
    const r = new MapReader(data);
    this.token = r.text('token');
    // The reader gets a factory rather than an instance, so the summary object is created as part
    // of the read.
    this.loginSysUserVo = r.record('loginSysUserVo', () => new LoginEntityLoginSysUserVo());
    return this;
  }

  /**
   * Converts the nested summary as well, so the result holds no entity objects. The key stays
   * present with null when there is no summary.
   */
  override toMap(): JsonMap {
    return {
      token: this.token,
      loginSysUserVo: this.loginSysUserVo ? this.loginSysUserVo.toMap() : null,
    };
  }
}
