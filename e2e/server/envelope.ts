import type { Reply } from './types';

/** The server's success envelope. */
export const ok = (data: unknown = null, msg = '操作成功'): Reply => ({ body: { code: 200, msg, data } });

/** The server's failure envelope: failures carry "message", not "msg". */
export const fail = (code: number, message: string): Reply => ({ body: { code, message } });

/** Code 200 whose data says success false, as the server reports some refusals. */
export const refused = (msg: string): Reply => ({ body: { code: 200, msg, data: { success: false } } });
