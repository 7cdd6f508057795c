/** The reply envelopes the service speaks: HTTP 200 with "code", "msg" and "data" or "rows"/"total". */
export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data });
export const okList = (rows: unknown[], total = rows.length, msg = '查询成功') => ({
  code: 200,
  msg,
  rows,
  total,
});
export const fail = (msg: string, code = 500) => ({ code, msg, data: null });
export const expired = () => ({ code: 401, msg: '登录状态已过期', data: null });

/** One page of `rows` by the usual "pageNum" (from 1) and "pageSize" (10) parameters. */
export function page<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const num = Math.max(1, Number(pageNum) || 1);
  const size = Math.max(1, Number(pageSize) || 10);
  return okList(rows.slice((num - 1) * size, num * size), rows.length);
}
