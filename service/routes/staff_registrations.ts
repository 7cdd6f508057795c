import type { Hono } from 'hono';
import type { Store } from '../store';
import { fail, ok } from '../envelope';
import { addForecast } from './prepare_orders';
import { nowText, readBody, textOf } from './request_body';
import { ownerlessRow, staffOnly } from './staff_lists';

const BASE = '/system/api/prepareOrder';
const CUSTOMER = 1;

/** The record number of an unclaimed parcel: "WZ", the day and the record's id. */
function ownerlessNumber(id: number, date: Date): string {
  return `WZ${nowText(date).slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`;
}

/**
 * What the staff register for a parcel that matched no forecast: a forecast on a customer's
 * behalf, or an unclaimed-parcel record; and the detail of such a record.
 */
export function staffRegistrationRoutes(app: Hono, store: Store): void {
  app.post(
    BASE,
    staffOnly(store, async (c) => {
      const body = await readBody(c);
      const code = textOf(body.customerCode);
      const owner = store.data.users.find(
        (u) => u.userType === CUSTOMER && u.status === '0' && u.userCode === code,
      );
      const problem = owner ? addForecast(store, owner, body) : '客户代码不存在';
      return c.json(problem ? fail(problem) : ok(null, '预报成功'));
    }),
  );

  app.post(
    `${BASE}/addOwnerLessSysPrepareOrder`,
    staffOnly(store, async (c) => {
      const body = await readBody(c);
      const mailNo = textOf(body.mailNo);
      if (mailNo === undefined || mailNo.trim() === '') return c.json(fail('快递单号不能为空'));
      const { ownerless } = store.data;
      const id = Math.max(4000, ...ownerless.map((o) => o.id)) + 1;
      const now = new Date();
      const record = {
        id,
        orderIdName: ownerlessNumber(id, now),
        mailNo,
        ownerlessImg: textOf(body.ownerlessImg) ?? null,
        createTime: nowText(now),
      };
      ownerless.unshift(record);
      // The reply reads as a forecast record: the number under the forecast's keys.
      return c.json(
        ok({ orderId: id, orderIdName: record.orderIdName, mailNo, createTime: record.createTime }),
      );
    }),
  );

  app.get(
    `${BASE}/ownerLessDetail/:id`,
    staffOnly(store, (c) => {
      const id = Number(c.req.param('id'));
      const record = store.data.ownerless.find((o) => o.id === id);
      return c.json(record ? ok(ownerlessRow(c, record)) : fail('无主单不存在'));
    }),
  );
}
