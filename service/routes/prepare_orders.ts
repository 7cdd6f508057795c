import type { Hono } from 'hono';
import type { Store } from '../store';
import { withUser } from '../auth';
import { fail, ok } from '../envelope';
import { nowText, readBody, type Body } from './request_body';

/** A count as the form sends it: a text of digits (blanks around it allowed), or nothing. */
function wholeNumber(value: unknown): number | undefined {
  const digits = typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(digits) ? Number(digits) : undefined;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The forecast number: "YB", the day and the record's number. */
function forecastNumber(id: number, date: Date): string {
  const day = nowText(date).slice(0, 10).replaceAll('-', '');
  return `YB${day}${String(id).padStart(4, '0')}`;
}

function formProblem(body: Body): string | undefined {
  if (typeof body.mailNo !== 'string' || body.mailNo.trim() === '') return '快递单号不能为空';
  if (wholeNumber(body.boxTotal) === undefined) return '快递箱数必须是整数';
  if (wholeNumber(body.skusTotal) === undefined) return '货品数量必须是整数';
  return undefined;
}

/**
 * Checks a forecast form and stores it for `owner`, newest first, awaiting receipt; the form's
 * problem when it is refused. The counts are stored as whole numbers, never as the texts sent.
 */
export function addForecast(
  store: Store,
  owner: { userId: number; userCode: string },
  body: Body,
): string | undefined {
  const problem = formProblem(body);
  if (problem) return problem;
  const { forecasts } = store.data;
  const orderId = Math.max(1000, ...forecasts.map((f) => f.orderId)) + 1;
  const now = new Date();
  forecasts.unshift({
    orderId,
    ownerId: owner.userId,
    orderIdName: forecastNumber(orderId, now),
    createTime: nowText(now),
    customerCode: owner.userCode,
    mailNo: body.mailNo as string,
    skusTotal: wholeNumber(body.skusTotal)!,
    boxTotal: wholeNumber(body.boxTotal)!,
    status: '0',
    remark: textOrNull(body.remark),
    prepareImgUrl: textOrNull(body.prepareImgUrl),
  });
  return undefined;
}

/** The customer's inbound forecasts, kept with the warehouse's, newest first. */
export function prepareOrderRoutes(app: Hono, store: Store): void {
  app.post(
    '/user/api/prepareOrder',
    withUser(store, async (c, user) => {
      if (user.userType !== 1) return c.json(fail('仅客户可以预报入库'));
      const problem = addForecast(store, user, await readBody(c));
      return c.json(problem ? fail(problem) : ok(null, '预报成功'));
    }),
  );
}
