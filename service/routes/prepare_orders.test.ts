/*
 * Posts forecast forms through the service and inspects the forecast list in its store. The
 * accepted cases check how form texts become a stored record, and the refused ones that the list
 * does not grow. Each case varies one shared valid form and runs against a service built anew.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createService } from '../app';
import { callService } from '../testing/service_call';

let service: ReturnType<typeof createService>;
beforeEach(() => {
  service = createService();
});

/**
 * Without a user id no session is opened and the text 'none' is passed as the token.
 */
const post = (userId: number | undefined, body: unknown) =>
  callService<{ code: number; msg: string; data: unknown }>(service, 'POST', '/user/api/prepareOrder', {
    body,
    token: userId === undefined ? 'none' : service.store.openSession(userId),
  });

const form = { mailNo: 'SF1400000000001', skusTotal: '12', prepareImgUrl: null, remark: '', boxTotal: '2' };

describe('POST /user/api/prepareOrder', () => {
  it('stores the forecast for the signed-in customer, awaiting receipt', async () => {
    // The route puts the new record at the front of this same array, so a copy is needed to prove
    // the older ones kept their order.
    const before = [...service.store.data.forecasts];
    const reply = await post(101, {
      ...form,
      prepareImgUrl: 'http://h/oss/prepareImg/a.jpg;http://h/oss/prepareImg/b.jpg',
    });
    expect(reply.code).toBe(200);
    const [sent, ...rest] = service.store.data.forecasts;
    expect(rest).toEqual(before);
    expect(sent).toMatchObject({
      customerCode: 'KH0101',
      mailNo: 'SF1400000000001',
      skusTotal: 12,
      boxTotal: 2,
      status: '0',
      remark: '',
      prepareImgUrl: 'http://h/oss/prepareImg/a.jpg;http://h/oss/prepareImg/b.jpg',
    });
    expect(sent!.ownerId).toBe(101);
    // Numbering starts above 1000 at the lowest, so this equality relies on a seeded id of 1000 or
    // more.
    expect(sent!.orderId).toBe(Math.max(...before.map((f) => f.orderId)) + 1);
    // Eight digits of the day, then the id padded to four: id 1001 on 2 March 2025 gives
    // YB202503021001.
    expect(sent!.orderIdName).toMatch(/^YB\d{8}\d{4}$/);
    expect(sent!.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('keeps the tracking number as typed and reads counts with blanks around them', async () => {
    // Trimming only decides whether the tracking number is blank, while ' 3 ' is trimmed before
    // being read as 3. A goods count of zero is valid.
    expect((await post(101, { ...form, mailNo: ' SF 14 ', boxTotal: ' 3 ', skusTotal: '0' })).code).toBe(200);
    expect(service.store.data.forecasts[0]).toMatchObject({
      mailNo: ' SF 14 ',
      boxTotal: 3,
      skusTotal: 0,
    });
  });

  // One field is broken per case because the check stops at the first problem. The last case shows
  // that counts must be texts: the number 12 is refused although '12' passes.
  it.each([
    ['no tracking number', { ...form, mailNo: undefined }, '快递单号不能为空'],
    ['a blank tracking number', { ...form, mailNo: '   ' }, '快递单号不能为空'],
    ['a box count in words', { ...form, boxTotal: '两箱' }, '快递箱数必须是整数'],
    ['a box count with a fraction', { ...form, boxTotal: '1.5' }, '快递箱数必须是整数'],
    ['a negative goods count', { ...form, skusTotal: '-1' }, '货品数量必须是整数'],
    ['a goods count sent as a number', { ...form, skusTotal: 12 }, '货品数量必须是整数'],
  ])('refuses %s with its own message and stores nothing', async (_what, body, msg) => {
    const before = service.store.data.forecasts.length;
    expect(await post(101, body)).toMatchObject({ code: 500, msg });
    expect(service.store.data.forecasts).toHaveLength(before);
  });

  it('answers 401 without a session and refuses staff', async () => {
    expect((await post(undefined, form)).code).toBe(401);
    // User 201 sends a valid form, so the refusal comes from the user type alone.
    expect(await post(201, form)).toMatchObject({ code: 500, msg: '仅客户可以预报入库' });
  });
});
