/*
 * Holds one address and converts it from and to JSON. One table gives each key its kind for
 * reading, and the writing order is derived from the same table, so a field added there is both
 * read and written.
 */
import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** An entry of the customer's address book. */
export class AddressModel {
  static readonly modelName = 'AddressModel';

  searchValue?: unknown;
  createBy?: unknown;
  createTime?: unknown;
  updateBy?: unknown;
  updateTime?: unknown;
  remark?: unknown;
  id?: number;
  userCode?: string;
  userName?: string;
  userPhone?: string;
  province?: string;
  city?: string;
  area?: string;
  userAddress?: string;
  cardName?: string;
  cardNum?: string;
  cardJust?: string;
  cardBack?: string;
  cardTerm?: unknown;
  zipCode?: string;
  isdefault?: number;
  dataflag?: number;

  /** Fills this (new, empty) record from `json`. */
  fromJsonMap(json: JsonObject): AddressModel {
    return readFields<AddressModel>(this, json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, ORDER);
  }
}

/**
 * Initialised after the class, which works because the methods touch it only when they are called.
 */
const FIELDS: FieldTable<AddressModel> = {
  searchValue: 'any',
  createBy: 'any',
  createTime: 'any',
  updateBy: 'any',
  updateTime: 'any',
  remark: 'any',
  id: 'int',
  userCode: 'text',
  userName: 'text',
  userPhone: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  userAddress: 'text',
  cardName: 'text',
  cardNum: 'text',
  cardJust: 'text',
  cardBack: 'text',
  cardTerm: 'any',
  zipCode: 'text',
  isdefault: 'int',
  dataflag: 'int',
};

// "zipCode" is written before "cardTerm".
const ORDER: string[] = keysOf(FIELDS).filter((k) => k !== 'zipCode');
// The filter above has already taken the key out, so it appears once, giving cardBack, zipCode,
// cardTerm, isdefault. The position depends on cardTerm being in the table: without it indexOf
// gives -1, and splice would insert before the last key.
ORDER.splice(ORDER.indexOf('cardTerm'), 0, 'zipCode');
