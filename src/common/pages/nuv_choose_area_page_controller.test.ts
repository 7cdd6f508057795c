/*
 * Tests the region chooser's controller with the three list requests replaced by mocks that never
 * answer by themselves. Each test picks the recorded success or error callback of a call and runs
 * it when it likes, which makes late and out-of-order replies easy to stage. The navigator, event
 * bus and toast state are real, so a finished choice is checked by the event heard and the routes
 * left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type RouteSpec } from '../../platform/navigation';
import { AreaModel, CityModel, ProvinceModel } from '../../models/region_models';
import { ErrorEntity } from '../../network/error_entity';
import { EventBusUtil, SelectedArea } from '../../utils/event_bus_util';
import { toastState } from '../../utils/toast_util';
import { NUVChooseAreaPageController } from './nuv_choose_area_page_controller';

type OnError = (e: ErrorEntity) => void;
/**
 * Created in vi.hoisted because the vi.mock factory below runs before the module's ordinary
 * constants exist.
 */
const services = vi.hoisted(() => ({ getProvinceList: vi.fn(), getCityList: vi.fn(), getAreaList: vi.fn() }));
vi.mock('../../network/http_services', () => ({ HttpServices: services }));

/** The success callback of the n-th call of an operation (its last argument). */
const replyOf = (op: { mock: { calls: unknown[][] } }, n: number) =>
  op.mock.calls[n]!.at(-1) as (list: unknown[], total?: number) => void;

/**
 * The tests tap by position: index 0 is 330000 and index 1 is 440000.
 */
const provinces = [
  ProvinceModel.fromJson({ provinceId: '330000', provinceName: '浙江省' }),
  ProvinceModel.fromJson({ provinceId: '440000', provinceName: '广东省' }),
];
const city = (cityId: string, cityName: string) => CityModel.fromJson({ cityId, cityName });
const area = (areaName: string) => AreaModel.fromJson({ areaName });
const route = (name: string): RouteSpec => ({ name, build: () => null });
/**
 * A zero timeout runs after pending promise callbacks, so an event delivered that way has arrived
 * before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let controller: NUVChooseAreaPageController;

beforeEach(() => {
  // Resetting also clears the recorded calls, so call 0 is the first one of the current test.
  for (const op of Object.values(services)) op.mockReset();
  navigator.replaceAll(route('CSAddAddressPage'));
  // The sheet lies on top of the form, so closing the current route must leave just the form.
  void navigator.push(route('AreaSheet'));
  controller = new NUVChooseAreaPageController();
  controller.onInit();
  // Without this reply the province list stays empty, and a tap on any index would return early.
  replyOf(services.getProvinceList, 0)(provinces, 2);
});

describe('NUVChooseAreaPageController', () => {
  it('shows the city page at once with the province in the trail, empty until the reply', () => {
    controller.onTapProvince(0);
    // Argument 0 is the error callback, argument 1 the id and the last one the success callback.
    expect(services.getCityList.mock.calls[0]?.[1]).toBe('330000');
    expect(controller.pageController?.page).toBe(1);
    expect(controller.provinceName).toBe('浙江省');
    expect(controller.cityList).toEqual([]);
  });

  it('drops a city reply for a province that is no longer the one chosen', () => {
    controller.onTapProvince(0);
    controller.onTapProvince(1);
    // The second request is answered first. The late reply to the first carries 330000 while
    // 440000 is chosen, so it must not replace the list.
    replyOf(services.getCityList, 1)([city('440300', '深圳市')]);
    replyOf(services.getCityList, 0)([city('330100', '杭州市')]);
    expect(controller.provinceName).toBe('广东省');
    expect(controller.cityList.map((c) => c.cityName)).toEqual(['深圳市']);
  });

  it('drops a district reply for a city that is no longer the one chosen', () => {
    controller.onTapProvince(0);
    replyOf(services.getCityList, 0)([city('330100', '杭州市'), city('330200', '宁波市')]);
    controller.onTapCity(0);
    controller.onTapCity(1);
    // Same order of replies one level down: the answer for 330200 comes first, then the outdated
    // one for 330100.
    replyOf(services.getAreaList, 1)([area('海曙区')]);
    replyOf(services.getAreaList, 0)([area('西湖区')]);
    expect(controller.areaList.map((a) => a.areaName)).toEqual(['海曙区']);
  });

  it('a district fires one choice in key order, empties the names and closes the sheet', async () => {
    const heard: unknown[] = [];
    const sub = EventBusUtil.getInstance().on(SelectedArea, (e) => heard.push(e.area));
    controller.onTapProvince(0);
    replyOf(services.getCityList, 0)([city('330100', '杭州市')]);
    controller.onTapCity(0);
    replyOf(services.getAreaList, 0)([area('西湖区')]);
    controller.onTapArea(0);
    await settle();
    // Cancelled before the assertions, so a failing one leaves no listener behind for later tests.
    sub.cancel();
    expect(heard).toEqual([{ province: '浙江省', city: '杭州市', area: '西湖区' }]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(heard[0] as object)).toEqual(['province', 'city', 'area']);
    expect([controller.provinceName, controller.cityName, controller.areaName]).toEqual(['', '', '']);
    expect(controller.cityList).toEqual([]);
    expect(controller.provinceList).toHaveLength(2);
    expect(navigator.routes.map((r) => r.name)).toEqual(['CSAddAddressPage']);
  });

  it('a failed request only toasts its message; the list keeps what it held', () => {
    controller.onTapProvince(0);
    // Runs the error callback of the city request; the page has already moved to 1 and stays
    // there.
    (services.getCityList.mock.calls[0]![0] as OnError)(new ErrorEntity('网络异常'));
    expect(toastState.get()?.text).toBe('网络异常');
    expect(controller.cityList).toEqual([]);
    expect(controller.pageController?.page).toBe(1);
  });
});
