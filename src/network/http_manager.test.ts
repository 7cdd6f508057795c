/*
 * Tests HttpManager from the request on the wire to the callback that ends the call. Most tests
 * force a reply on a local service, run one call through single or list, and compare either the
 * recorded request or the outcome caught by outcomeOf. Replies that the service cannot give come
 * from small servers started inside the test. Later groups cover the expired session, where the
 * order of the error callback and the ReLogin event matters, then transport failures and what the
 * diagnostics may contain.
 */
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { NUVUser } from '../common/nuv_user';
import { UserInfoModel } from '../models/user_info_model';
import { EventBusUtil, ReLogin } from '../utils/event_bus_util';
import { PlainAny } from './entity_factory';
import { DEFAULT_ERROR_MESSAGE } from './error_entity';
import { HttpManager, NWMethod, type Params } from './http_manager';
import { HttpServices } from './http_services';
import { messageOf, outcomeOf, withLocalService, type LocalService } from './testing/local_service';

const running = withLocalService();
let service: LocalService;
beforeEach(() => {
  // Taken afresh before each test. The helpers below read this variable when they are called, so
  // they act on the service of the running test.
  service = running();
});

/**
 * Gives whatever follows a callback 20 ms to happen. The ReLogin checks need it, both to see an
 * event that comes after the error callback and to notice one too many.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
const PATH = '/test/echo';

/**
 * The outcome is taken from the callbacks, so the promise of the manager is dropped. PlainAny
 * accepts every value, so a test that names no model cannot fail on the type of its data.
 */
const single = (method: NWMethod, params?: Params, model = PlainAny) =>
  outcomeOf((onError, onSuccess) => {
    void HttpManager.getInstance().request(PATH, onError, method, onSuccess, { model, params });
  });
/**
 * Passes no model, so the elements of the list come back as they were decoded.
 */
const list = (method: NWMethod, params?: Params) =>
  outcomeOf((onError, onSuccess) => {
    void HttpManager.getInstance().requestList(PATH, onError, method, onSuccess, { params });
  });
/**
 * Tests call this again before a second request; where several requests need the same reply, they
 * call force themselves with times.
 */
const replyWith = (body: unknown) => service.force({ path: PATH, kind: 'reply', body });
/**
 * The body goes out as the given text, so it can be broken JSON or empty. Despite its name, the
 * 'fail' kind also serves status 200 here.
 */
const replyText = (status: number, body: string) => service.force({ path: PATH, kind: 'fail', status, body });

/** A server of our own for the replies the local service never gives. */
async function rawServer(
  handler: Parameters<typeof createServer>[1],
): Promise<{ url: string; server: Server }> {
  const server = createServer(handler);
  // Port 0 lets the system choose a free port, which is known only once the server listens. That
  // is why the address is read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

describe('HttpManager: what goes on the wire', () => {
  it('sends nothing and reports the fixed text when there is no network', async () => {
    service.configure({ reachability: { isOnline: () => Promise.resolve(false) } });
    expect(messageOf(await single(NWMethod.GET))).toBe('网络已断开，请检查网络！');
    // The error alone would not show that the network check comes first; the empty list proves
    // that no request left.
    expect(service.requests).toEqual([]);
  });

  it('form-encodes a query: a bare key for an absent value, a repeated key per list element, "+" for a blank', async () => {
    replyWith({ code: 200, rows: [] });
    await list(NWMethod.GET, {
      pageNum: undefined,
      pageSize: 10,
      ids: [3, 4],
      q: 'a b&c',
      n: null,
      name: '张',
    });
    // Traced: the undefined pageNum and the null n leave bare keys, ids [3, 4] becomes two pairs,
    // and in 'a b&c' the blank turns into + while & turns into %26, so it cannot split the pair. 张
    // is written as its three UTF-8 bytes. The pairs keep the order of the object's keys.
    expect(service.requests[0]).toMatchObject({
      method: 'GET',
      target: `${PATH}?pageNum&pageSize=10&ids=3&ids=4&q=a+b%26c&n&name=%E5%BC%A0`,
      body: '',
      contentType: null,
    });
  });

  it.each([
    [NWMethod.GET, PATH, ''],
    [NWMethod.DELETE, PATH, ''],
    [NWMethod.POST, PATH, '{}'],
    [NWMethod.PUT, PATH, '{}'],
  ])('a list call without parameters: %s sends target %s and body %j', async (method, target, body) => {
    replyWith({ code: 200, rows: [] });
    await list(method);
    // The list road treats missing parameters as an empty set: GET and DELETE leave no trailing
    // question mark, while POST and PUT still send an empty object.
    expect(service.requests[0]).toMatchObject({ method, target, body });
  });

  it('a single call without parameters sends neither a query nor a body', async () => {
    replyWith({ code: 200, data: null });
    await single(NWMethod.POST);
    // Here missing parameters stay missing, so even a POST has no {} and no content type, unlike
    // on the list road.
    expect(service.requests[0]).toMatchObject({ target: PATH, body: '', contentType: null });
  });

  it('a JSON body keeps the key order and writes absent values as null', async () => {
    replyWith({ code: 200 });
    await single(NWMethod.PUT, { b: 1, a: undefined, c: [1, 'x'], d: { e: undefined } });
    // JSON.stringify on its own leaves out properties that are undefined. The null for a, and for
    // e inside d, shows that absent values are replaced at the nested level too.
    expect(service.requests[0]).toMatchObject({
      method: 'PUT',
      body: '{"b":1,"a":null,"c":[1,"x"],"d":{"e":null}}',
      contentType: 'application/json; charset=utf-8',
    });
  });

  it('sends "authorization" only while a token is held, read when the call is made', async () => {
    replyWith({ code: 200 });
    await single(NWMethod.GET);
    // Set between two calls on the same manager, so the second header shows that the token is not
    // fixed when the manager is created.
    NUVUser.getInstance().token = 'tok-1';
    replyWith({ code: 200 });
    await single(NWMethod.GET);
    expect(service.requests.map((r) => r.authorization)).toEqual([null, 'Bearer tok-1']);
  });

  it('sends a text with an unpaired surrogate with U+FFFD in its place, in the query and in a path', async () => {
    // The '*' path and times 2 let one forced reply serve both calls, and the body holds rows as
    // well as data to suit a list and a single reply.
    service.force({ path: '*', kind: 'reply', body: { code: 200, rows: [], data: null }, times: 2 });
    await list(NWMethod.GET, { mailNo: 'SF\uD800' });
    await outcomeOf((e, s) => HttpServices.logistics(e, 'SF\uDC00', s));
    // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent would throw on it. U+FFFD
    // is sent instead, whose bytes are EF BF BD.
    expect(service.requests.map((r) => r.target)).toEqual([
      `${PATH}?mailNo=SF%EF%BF%BD`,
      '/system/api/logistics/all/SF%EF%BF%BD',
    ]);
  });

  it('a parameter without a JSON form sends nothing and ends in the error callback', async () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // JSON.stringify throws for a BigInt and for an object that contains itself. Both errors must
    // end in the callback, not escape from the call, and each leaves one diagnostic entry.
    expect(messageOf(await single(NWMethod.POST, { n: 1n }))).toBe(DEFAULT_ERROR_MESSAGE);
    expect(messageOf(await list(NWMethod.PUT, { cycle }))).toBe(DEFAULT_ERROR_MESSAGE);
    expect(service.requests).toEqual([]);
    expect(service.diagnostics).toHaveLength(2);
  });

  it('collapses "//" after the scheme', async () => {
    // The base ends in a slash and the path below is written with doubled slashes at both ends.
    // Each run shrinks to one slash, so the target keeps a single trailing one, while the pair
    // after "http:" has to survive.
    service.configure({ baseUrl: `${service.url}/` });
    replyWith({ code: 200 });
    await outcomeOf((onError, onSuccess) => {
      void HttpManager.getInstance().request(`/${PATH}//`, onError, NWMethod.GET, onSuccess);
    });
    expect(service.requests[0]?.target).toBe(`${PATH}/`);
  });
});

describe('HttpManager: replies', () => {
  it('hands the data of a 200 envelope to the success callback, and a list with its total', async () => {
    replyWith({ code: 200, msg: 'ok', data: { a: 1 } });
    expect(await single(NWMethod.GET)).toEqual({ success: [{ a: 1 }] });
    replyWith({ code: 200, rows: [1, 2], data: [3], total: 25 });
    // The total is handed over as a second argument, next to the joined records and independent of
    // how many there are.
    expect(await list(NWMethod.GET)).toEqual({ success: [[1, 2, 3], 25] });
  });

  it('fails an HTTP 201 with a valid envelope with its status text', async () => {
    // The envelope inside is a good one, so the failure shows that the HTTP status is judged
    // before the body: 201 is refused although it belongs to the success range.
    replyText(201, JSON.stringify({ code: 200, data: {} }));
    expect(messageOf(await single(NWMethod.GET))).toBe('Created');
    replyText(502, '');
    expect(messageOf(await list(NWMethod.GET))).toBe('Bad Gateway');
  });

  it.each([
    [201, DEFAULT_ERROR_MESSAGE],
    [503, '网络错误'],
  ])('a status %i without a reason phrase fails with %s', async (status, message) => {
    // Node's HTTP server would fill in the standard reason phrase, so a bare socket writes the
    // status line by hand and leaves it empty. It answers as soon as a connection opens, and the
    // content length of 2 matches the {} at the end.
    const server = createNetServer((socket) =>
      socket.end(`HTTP/1.1 ${status} \r\ncontent-length: 2\r\nconnection: close\r\n\r\n{}`),
    );
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    service.configure({ baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
    // The two statuses part ways without a phrase: 201 falls back to the default text, 503 to the
    // network error text.
    expect(messageOf(await single(NWMethod.GET))).toBe(message);
    server.close();
  });

  it.each([
    [{ code: 500, msg: '库存不足' }, '库存不足'],
    [{ code: 0, msg: '参数错误', data: { x: 1 } }, '参数错误'],
    [{ code: 500 }, DEFAULT_ERROR_MESSAGE],
    [{ msg: '没有 code' }, '没有 code'],
  ])('a refused envelope %j hands on %s', async (body, message) => {
    // Both roads must treat a refusal alike. A code of 0 or no code at all fails just as 500 does,
    // and the default text appears only where msg is missing.
    replyWith(body);
    expect(messageOf(await single(NWMethod.GET))).toBe(message);
    replyWith(body);
    expect(messageOf(await list(NWMethod.GET))).toBe(message);
  });

  it.each([
    ['a body that is not JSON', 'not json', 'both'],
    ['an empty body', '', 'both'],
    ['a body that is not an object', '[1,2]', 'both'],
    ['a "code" that is not an integer', '{"code":"200","data":1}', 'both'],
    ['a "code" that is a real', '{"code":200.5}', 'both'],
    ['a "msg" that is not a text', '{"code":500,"msg":7}', 'both'],
    ['"rows" that is not a list', '{"code":200,"rows":{"a":1}}', 'list'],
    ['a list "data" that is not a list', '{"code":200,"data":{"a":1}}', 'list'],
    ['a "total" that is not a number', '{"code":200,"rows":[],"total":"3"}', 'list'],
  ])('%s ends in the error callback with the default text', async (_what, body, roads) => {
    replyText(200, body);
    expect(messageOf(await list(NWMethod.GET))).toBe(DEFAULT_ERROR_MESSAGE);
    // The bodies marked 'list' are no fault on the single road: BaseEntity reads neither rows nor
    // total, and PlainAny takes data of any type.
    if (roads === 'both') {
      replyText(200, body);
      expect(messageOf(await single(NWMethod.GET))).toBe(DEFAULT_ERROR_MESSAGE);
    }
  });

  it('a record that cannot be built ends in the error callback with the default text', async () => {
    // First a field of the wrong type inside the record, then an array in place of the record. The
    // envelope itself is valid both times, so only the building of the data can fail.
    replyWith({ code: 200, data: { userId: 'not a number' } });
    expect(messageOf(await single(NWMethod.GET, undefined, UserInfoModel))).toBe(DEFAULT_ERROR_MESSAGE);
    replyWith({ code: 200, data: [1] });
    expect(messageOf(await single(NWMethod.GET, undefined, UserInfoModel))).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

describe('HttpManager: an expired session', () => {
  it('code 401 runs the error callback first, then fires exactly one ReLogin', async () => {
    NUVUser.getInstance().token = 'tok-1';
    // The callback and the event write into one list, so the test fixes their order and not just
    // that both took place.
    const heard: string[] = [];
    const sub = EventBusUtil.getInstance().on(ReLogin, () => heard.push('ReLogin'));
    const outcome = outcomeOf((onError, onSuccess) =>
      HttpServices.requestGetUserInfo((e) => {
        heard.push(`error ${e.message}`);
        onError(e);
      }, onSuccess),
    );
    expect(messageOf(await outcome)).toBe('登录已过期，请重新登录');
    // The event comes after the error callback, so the list must not be read as soon as the
    // outcome is known.
    await settle();
    sub.cancel();
    expect(heard).toEqual(['error 登录已过期，请重新登录', 'ReLogin']);
  });

  it('each 401 reply fires its own ReLogin, also on the list road and when its data cannot be built', async () => {
    NUVUser.getInstance().token = 'tok-1';
    let heard = 0;
    const sub = EventBusUtil.getInstance().on(ReLogin, () => heard++);
    // The body has no msg, so the text expected below does not come from the reply. The userId
    // cannot be built into a UserInfoModel either, yet the first call must still be seen as an
    // expired session and not as an unreadable reply.
    service.force({ path: PATH, kind: 'reply', body: { code: 401, data: { userId: 'x' } }, times: 3 });
    const outcomes = await Promise.all([
      single(NWMethod.GET, undefined, UserInfoModel),
      list(NWMethod.POST),
      list(NWMethod.GET),
    ]);
    await settle();
    sub.cancel();
    expect(outcomes.map(messageOf)).toEqual(Array(3).fill('登录已过期，请重新登录'));
    // The three calls overlap, but their events are not merged into one; a listener has to cope
    // with several.
    expect(heard).toBe(3);
  });

  it('a 401 to a request sent with a token the session no longer holds fails without ReLogin', async () => {
    NUVUser.getInstance().token = 'old-token';
    let heard = 0;
    const sub = EventBusUtil.getInstance().on(ReLogin, () => heard++);
    // The 50 ms delay outlasts the 20 ms of settle. The request leaves with the old token, the
    // session changes at about 20 ms, and the 401 arrives only after that.
    service.force({ path: '/system/api/nuvuser/details', kind: 'delay', ms: 50 });
    const outcome = outcomeOf((onError, onSuccess) => HttpServices.requestGetUserInfo(onError, onSuccess));
    await settle(); // the request is on its way with the old token
    NUVUser.getInstance().token = 'new-token';
    expect(messageOf(await outcome)).toBe('登录已过期，请重新登录');
    await settle();
    sub.cancel();
    expect(service.requests[0]?.authorization).toBe('Bearer old-token');
    // The refusal concerns the old token, so it must not end the session that now holds the new
    // one. The caller still gets its error.
    expect(heard).toBe(0);
  });
});

describe('HttpManager: transport failures', () => {
  it.each([
    ['a server that accepts the request but never sends its answer', 'head only', '响应超时'] as const,
    [
      'a server that accepts the connection but never sends even the head of its reply',
      'silent',
      '响应超时',
    ] as const,
  ])('%s: %s → %s', async (_what, behaviour, message) => {
    // In the 'silent' case the handler does nothing, so not even a status line is sent. 'head
    // only' sends the headers and the start of a body that never ends. Both count as a receive
    // timeout, since the connection itself was accepted.
    const { url, server } = await rawServer((_req, res) => {
      if (behaviour === 'head only') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"code":');
      }
    });
    service.configure({ baseUrl: url, connectTimeout: 150, receiveTimeout: 150 });
    const started = Date.now();
    expect(messageOf(await single(NWMethod.GET))).toBe(message);
    // Each timeout is 150 ms. The far wider limit shows that the wait was cut short and still
    // leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(2000);
    // close waits for open connections, and these were never answered in full, so they are cut
    // first.
    server.closeAllConnections();
    server.close();
  });

  it('a refused connection gives the default text', async () => {
    const { url, server } = await rawServer(() => undefined);
    // The server was started only to obtain a port. Waiting until it has closed makes sure that
    // nothing listens there when the call is made.
    await new Promise((r) => server.close(r));
    service.configure({ baseUrl: url });
    expect(messageOf(await list(NWMethod.POST))).toBe(DEFAULT_ERROR_MESSAGE);
  });

  it.each([
    [{ kind: 'cancel' }, '请求取消'],
    [{ kind: 'connectTimeout' }, '连接超时'],
    [{ kind: 'sendTimeout' }, '请求超时'],
    [{ kind: 'receiveTimeout' }, '响应超时'],
    [{ kind: 'badResponse', statusText: 'Not Found' }, 'Not Found'],
    [{ kind: 'badResponse' }, '网络错误'],
    [{ kind: 'other' }, DEFAULT_ERROR_MESSAGE],
  ] as const)('createErrorEntity(%j) → %s', (failure, message) => {
    // Checks the mapping by itself, without a request. A bad response shows its status text if it
    // has one and a fixed text if not; the kind 'other' ends in the default text.
    expect(HttpManager.getInstance().createErrorEntity(failure).message).toBe(message);
  });
});

describe('HttpManager: diagnostic output', () => {
  it('never holds the token, a password, a pay password or a verification code', async () => {
    // The calls below pick from this list by index: 0 is the token, 1 the password, 2 the pay
    // password and 3 the verification code.
    const secrets = ['tok-SECRET-9', 'Pw-S3cret!', '654321', '778899'];
    NUVUser.getInstance().token = secrets[0];
    service.force({ path: '*', kind: 'reply', body: { code: 500, msg: '失败' }, times: 3 });
    const calls: Parameters<typeof outcomeOf>[0][] = [
      (e, s) => HttpServices.requestLogin(e, secrets[1], '13800000001', s),
      (e, s) => HttpServices.modifyUserInfo(e, { payPassword: secrets[2] }, s),
      (e, s) => HttpServices.requestCheckVerificationCode(e, '13800000001', secrets[3], s),
      (e, s) => HttpServices.modifyUserInfo(e, { password: secrets[1], phoneNum: '1', code: secrets[3] }, s),
    ];
    // Run one after another and awaited, so that each call has ended before the diagnostics are
    // read.
    for (const call of calls) await outcomeOf(call);
    // Without this check the search below would also pass on an empty log.
    expect(service.diagnostics.length).toBeGreaterThanOrEqual(4);
    const text = service.diagnostics.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    // The request path may still appear, so the output stays useful for telling which operation
    // was called.
    expect(text).toContain('/system/api/nuvuser/login');
  });
});
