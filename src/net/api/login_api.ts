import { AppVersionEntity } from '../../model/app_version_entity';
import { LoginEntity } from '../../model/login_entity';
import { UserInfoEntity } from '../../model/user_info_entity';
import { VideoListEntity } from '../../model/video_list_entity';
import { isJsonObject } from '../../model/model_util';
import type { JsonMap } from '../../model/parsed_entity';
import { bodyOf } from './body';
import {
  CHECKED,
  fetchDone,
  fetchEntity,
  fetchList,
  fetchRaw,
  fetchValue,
  identityCode,
  valueSegment,
} from './common';
import { newWorker } from './makers';
import { wholeNumber } from './readers';

/** A JSON value as the reply carried it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Login, account and feedback. */
export const LoginApi = {
  /** Asks for an SMS code. Callers read the status and the "verifytoken" header (`readVerifyToken`). */
  async sendSms(phone: string) {
    return fetchRaw('/api/getCode', { method: 'GET', params: { phone } });
  },

  async phoneLogin(code: string, username: string, verifyToken: string | null) {
    return fetchEntity('/api/login', () => new LoginEntity(), {
      params: bodyOf(['username', 'verifyToken', 'code'], { username, verifyToken, code }),
      autoShowToast: true,
    });
  },

  async oneLogin(loginToken: string) {
    return fetchEntity('/api/oneLogin', () => new LoginEntity(), {
      params: bodyOf(['loginToken'], { loginToken }),
    });
  },

  /** The device forgets the session whatever the reply: a lost one is left to the caller, untold. */
  async loginOut() {
    return fetchDone('/api/logout', { autoShowToast: true, ...CHECKED });
  },

  /** Deletes the account; the server checks the typed SMS code against its verify token first. */
  async logOff(code: string, verifyToken: string | null) {
    return fetchDone('/api/del', {
      params: bodyOf(['code', 'verifyToken'], { code, verifyToken }),
      ...CHECKED,
    });
  },

  async getSysUserInfo() {
    return fetchEntity('/api/getSysUserInfo', () => new UserInfoEntity(), { method: 'GET' });
  },

  /** The accumulated wages of one identity, as the server sends them: the account tab shows them as text. */
  async myAllGong(userType: number) {
    return fetchValue(`/api/sysUser/myAllGong/${valueSegment(userType)}`, (data) => data as JsonValue);
  },

  /** The user's level for the current identity; a reply that is not a whole number rejects. */
  async getUserLevelInfo() {
    return fetchValue(`/api/sysUser/level/${valueSegment(identityCode())}`, wholeNumber, { method: 'GET' });
  },

  async updateSysUser(fields: JsonMap) {
    return fetchDone('/api/sysUser/update', { params: fields, autoShowToast: true, ...CHECKED });
  },

  async updateAvator(id: number, head: string) {
    return fetchList('/api/sysUser/uploadHead', newWorker, {
      params: bodyOf(['id', 'head'], { id, head }),
      ...CHECKED,
    });
  },

  /** The latest published version of the app. */
  async getAppInfo() {
    return fetchEntity('/api/app/info', () => new AppVersionEntity(), { method: 'GET' });
  },

  /** The service phone number: "customerPhone" of the reply, null when it is not a text. */
  async getCustomerPhone() {
    return fetchValue(
      '/api/userOpinion/getCustomerPhone',
      (data) => {
        const phone = isJsonObject(data) ? data.customerPhone : undefined;
        return typeof phone === 'string' ? phone : null;
      },
      { method: 'GET' },
    );
  },

  /** `images`: the photo addresses joined with ",", null without photos. */
  async userOpinion(images: string | null, opinion: string) {
    return fetchDone('/api/userOpinion/add', {
      params: bodyOf(['images', 'opinion'], { images, opinion }),
      ...CHECKED,
    });
  },

  async getInstructionsList() {
    return fetchList('/api/userOpinion/getInstructionsList', () => new VideoListEntity());
  },
};
