/*
 * Holds the chooser's lists, trail names and current page, and turns taps into requests and, at
 * the end, one event. A tap records the chosen id, asks for the next list and jumps ahead without
 * waiting for the reply. When a reply comes, its id is compared with the recorded one before the
 * list is stored. The three taps build on each other, since the district's event takes the names
 * that the two earlier taps left behind.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Controller } from '../../platform/controller_registry';
import { PageController } from '../../platform/page_controller';
import { HttpServices } from '../../network/http_services';
import type { AreaModel, CityModel, ProvinceModel } from '../../models/region_models';
import { EventBusUtil, SelectedArea } from '../../utils/event_bus_util';
import { toastError } from '../../utils/error_callbacks';
import { closeCurrentRoute } from '../route_tools';

/**
 * The province → city → district chooser. It only moves forward; a district fires one
 * `SelectedArea` and closes the sheet. A reply for a province or city that is no longer the one
 * chosen is dropped, so no choice pairs one province with another's cities.
 */
export class NUVChooseAreaPageController implements Controller {
  provinceList: ProvinceModel[] = [];
  cityList: CityModel[] = [];
  areaList: AreaModel[] = [];
  provinceName = '';
  cityName = '';
  areaName = '';
  pageController: PageController | undefined;

  /**
   * The ids of the current choice, which replies are checked against. They are not observable, as
   * they serve only these checks and the requests.
   */
  private provinceId: string | undefined;
  private cityId: string | undefined;

  constructor() {
    // The private methods are named in the type argument because TypeScript otherwise rejects them
    // as keys. The apply methods are actions of their own, since a reply can arrive after the
    // action of the tap has ended.
    makeObservable<NUVChooseAreaPageController, 'applyCities' | 'applyAreas'>(this, {
      provinceList: observableShallow,
      cityList: observableShallow,
      areaList: observableShallow,
      provinceName: observable,
      cityName: observable,
      areaName: observable,
      pageController: observableRef,
      onTapProvince: action,
      onTapCity: action,
      onTapArea: action,
      applyProvinces: action,
      applyCities: action,
      applyAreas: action,
    });
  }

  onInit(): void {
    this.pageController = new PageController(0);
    this.requestProvince();
  }

  onClose(): void {
    this.pageController = undefined;
  }

  requestProvince(): void {
    HttpServices.getProvinceList(toastError, (list) => this.applyProvinces(list));
  }

  requestCity(provinceId: string): void {
    HttpServices.getCityList(toastError, provinceId, (list) => this.applyCities(provinceId, list));
  }

  requestArea(cityId: string): void {
    HttpServices.getAreaList(toastError, cityId, (list) => this.applyAreas(cityId, list));
  }

  onTapProvince(index: number): void {
    const province = this.provinceList[index];
    // An index with no record does nothing: no request and no page change.
    if (!province) return;
    // Recorded before the request goes out, so even a reply given during the call would match.
    this.provinceId = province.provinceId ?? '';
    // The old city no longer counts, so a district reply still under way for it is dropped.
    this.cityId = undefined;
    this.requestCity(this.provinceId);
    this.provinceName = province.provinceName ?? '';
    this.pageController?.jumpToPage(1);
  }

  onTapCity(index: number): void {
    const city = this.cityList[index];
    if (!city) return;
    this.cityId = city.cityId ?? '';
    this.requestArea(this.cityId);
    this.cityName = city.cityName ?? '';
    this.pageController?.jumpToPage(2);
  }

  onTapArea(index: number): void {
    const area = this.areaList[index];
    if (!area) return;
    this.areaName = area.areaName ?? '';
    // Fired before the names are emptied below, because the event is built from them.
    EventBusUtil.getInstance().fire(
      new SelectedArea({ province: this.provinceName, city: this.cityName, area: this.areaName }),
    );
    this.provinceName = '';
    this.cityName = '';
    this.areaName = '';
    // The province list is kept; only what depended on the choice is emptied.
    this.cityList = [];
    this.areaList = [];
    // An undefined id equals no requested string, so replies that arrive after the choice cannot
    // refill the emptied lists.
    this.provinceId = undefined;
    this.cityId = undefined;
    closeCurrentRoute();
  }

  applyProvinces(list: ProvinceModel[]): void {
    this.provinceList = list;
  }

  private applyCities(provinceId: string, list: CityModel[]): void {
    // With 440000 chosen, a late list for 330000 fails this test and the current one stays.
    if (provinceId === this.provinceId) this.cityList = list;
  }

  private applyAreas(cityId: string, list: AreaModel[]): void {
    if (cityId === this.cityId) this.areaList = list;
  }
}
