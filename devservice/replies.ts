// The reply bodies the service itself sends: success, the invalid session, and the codes of the
// router (operations add codes of their own).

export interface ReplyBody {
  code: string;
  message?: string;
  retObj?: unknown;
  retList?: unknown[] | null;
}

export const SUCCESS = { code: '0000', message: '成功' } as const satisfies ReplyBody;
export const SESSION_INVALID = { code: '21', message: '登录已失效，请重新登录' } as const satisfies ReplyBody;

export const ROUTER_REPLIES = {
  badSign: { code: '0001', message: '签名错误' },
  malformed: { code: '0002', message: '请求格式错误' },
  unknownMethod: { code: '0003', message: '未知的服务方法' },
  tooLarge: { code: '0004', message: '请求内容过大' },
  internal: { code: '9999', message: '服务内部错误' },
} as const satisfies Record<string, ReplyBody>;

/** A reply thrown out of a handler (by `ctx.stop`, `ctx.requireUser` …), sent as it is. */
export interface ThrownReply {
  thrownReply: ReplyBody;
}

export function isThrownReply(e: unknown): e is ThrownReply {
  return typeof e === 'object' && e !== null && 'thrownReply' in e;
}

export function throwReply(reply: ReplyBody): never {
  throw { thrownReply: reply } satisfies ThrownReply;
}
