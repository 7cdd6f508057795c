/*
 * Converts the three levels of the region chooser between JSON and typed objects. Each class reads
 * and writes through its own table at the bottom, and the levels link by text ids: a city carries
 * a "provinceId", a district a "cityId". The tables are looked up only when a method runs, which
 * is why they can stand below the classes.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** A province of the region chooser. */
export class ProvinceModel {
  static readonly modelName = 'ProvinceModel';
  id?: number;
  provinceId?: string;
  provinceName?: string;
  lng?: string;
  lat?: string;

  static fromJson(json: JsonObject): ProvinceModel {
    return readFields(new ProvinceModel(), json, PROVINCE);
  }
  toJson(): JsonObject {
    return writeFields(this, keysOf(PROVINCE));
  }
}

/** A city of the region chooser. */
export class CityModel {
  static readonly modelName = 'CityModel';
  id?: number;
  cityId?: string;
  cityName?: string;
  provinceId?: string;
  lng?: string;
  lat?: string;

  static fromJson(json: JsonObject): CityModel {
    return readFields(new CityModel(), json, CITY);
  }
  toJson(): JsonObject {
    return writeFields(this, keysOf(CITY));
  }
}

/** A district of the region chooser. */
export class AreaModel {
  static readonly modelName = 'AreaModel';
  id?: number;
  areaId?: string;
  areaName?: string;
  cityId?: string;
  lng?: string;
  lat?: string;

  static fromJson(json: JsonObject): AreaModel {
    return readFields(new AreaModel(), json, AREA);
  }
  toJson(): JsonObject {
    return writeFields(this, keysOf(AREA));
  }
}

/**
 * The id is 'num' here, so 11.5 is kept; the city and district tables use 'int', which refuses
 * fractions.
 */
const PROVINCE: FieldTable<ProvinceModel> = {
  id: 'num',
  provinceId: 'text',
  provinceName: 'text',
  lng: 'text',
  lat: 'text',
};
const CITY: FieldTable<CityModel> = {
  id: 'int',
  cityId: 'text',
  cityName: 'text',
  provinceId: 'text',
  lng: 'text',
  lat: 'text',
};
const AREA: FieldTable<AreaModel> = {
  id: 'int',
  areaId: 'text',
  areaName: 'text',
  cityId: 'text',
  lng: 'text',
  lat: 'text',
};
