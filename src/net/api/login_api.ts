import { LoginEntity, UserInfoEntity, VideoListEntity } from '../../model';
import type { JsonMap } from '../res_entity';
import { body, fetchData, fetchEntity, fetchList, fetchRaw, identityCode, valueSegment } from './common';
import { newWorker } from './makers';

/** Login, account and feedback. */
export const LoginApi = {
  /** Asks for an SMS code. Callers read the status and the "verifytoken" header (`readVerifyToken`). */
  async sendSms(phone: string) {
    return fetchRaw('/api/getCode', { method: 'GET', params: { phone } });
  },

  async phoneLogin(code: string, username: string, verifyToken: string | null) {
    return fetchEntity('/api/login', new LoginEntity(), {
      params: body({ username, verifyToken, code }),
      autoShowToast: true,
    });
  },

  async oneLogin(loginToken: string) {
    return fetchEntity('/api/oneLogin', new LoginEntity(), { params: body({ loginToken }) });
  },

  async loginOut() {
    return fetchData('/api/logout', { autoShowToast: true });
  },

  /** Deletes the account; the server checks the typed SMS code against its verify token first. */
  async logOff(code: string, verifyToken: string | null) {
    return fetchData('/api/del', { params: body({ code, verifyToken }) });
  },

  async getSysUserInfo() {
    return fetchEntity('/api/getSysUserInfo', new UserInfoEntity(), { method: 'GET' });
  },

  async myAllGong(userType: number) {
    return fetchData(`/api/sysUser/myAllGong/${valueSegment(userType)}`);
  },

  async getUserLevelInfo() {
    return fetchData(`/api/sysUser/level/${valueSegment(identityCode())}`, { method: 'GET' });
  },

  async updateSysUser(fields: JsonMap) {
    return fetchData('/api/sysUser/update', { params: fields, autoShowToast: true });
  },

  async updateAvator(id: number, head: string) {
    return fetchList('/api/sysUser/uploadHead', newWorker, { params: body({ id, head }) });
  },

  /** Callers read "data" as `AppVersionEntity`. */
  async getAppInfo() {
    return fetchData('/api/app/info', { method: 'GET' });
  },

  /** Callers read "customerPhone" of "data". */
  async getCustomerPhone() {
    return fetchData('/api/userOpinion/getCustomerPhone', { method: 'GET' });
  },

  async userOpinion(images: string, opinion: string) {
    return fetchData('/api/userOpinion/add', { params: body({ images, opinion }) });
  },

  async getInstructionsList() {
    return fetchList('/api/userOpinion/getInstructionsList', () => new VideoListEntity());
  },
};
