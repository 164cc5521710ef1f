import { safeInt, safeString } from '../../class/converters';
import { UNKNOWN_ERROR, type RawResponse } from '../http';
import { ResError } from '../res_entity';

/** The first value of the "verifytoken" header of the SMS-code reply, or null when it has none. */
export function readVerifyToken(res: RawResponse): string | null {
  const value = res.headers['verifytoken'];
  if (typeof value !== 'string' || value === '') return null;
  // Several values of one header arrive joined by ", ".
  return value.split(',')[0].trim();
}

export interface AddReply {
  /** The reply's "code"; -1 when the body holds none. */
  code: number;
  /** The reply's "message"; "" when absent. */
  message: string;
}

/** "code" and "message" of an add that returns the raw response; a body that is not a JSON object gives code -1. */
export function readAddReply(res: RawResponse): AddReply {
  let data: unknown = res.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return { code: -1, message: '' };
    }
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { code: -1, message: '' };
  const map = data as Record<string, unknown>;
  return {
    code: map.code === undefined || map.code === null ? -1 : safeInt(map.code),
    message: safeString(map.message),
  };
}

/** The team-leader add was refused because a leader of that name exists: the caller offers to restore it. */
export function isSameNameReply(reply: AddReply): boolean {
  return reply.code === 5100 && reply.message.startsWith('系统检测');
}

/** A refused add as the failure it is: its message (none for a body that was not an envelope) and code. */
export function refusalError(reply: AddReply): ResError {
  return new ResError(reply.message || UNKNOWN_ERROR, String(reply.code));
}
