import { keysOf, readFields, writeFields, type FieldTable, type JsonObject } from './json_fields';

/** One step of a courier trace. */
export class TracesModel {
  static readonly modelName = 'TracesModel';

  /** What happened and where. */
  AcceptStation?: string;
  AcceptTime?: string;

  static fromJson(json: JsonObject): TracesModel {
    return readFields(new TracesModel(), json, TRACE);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(TRACE));
  }
}

/** The courier trace of one shipment; its keys keep their capital letters. */
export class LogisticsModel {
  static readonly modelName = 'LogisticsModel';

  Site?: string;
  CourierPhone?: string;
  ShipperCode?: string;
  /** The steps, in reply order. */
  Traces?: TracesModel[];
  takeTime?: string;
  updateTime?: string;
  Success?: boolean;
  Reason?: string;
  Name?: string;
  Logo?: string;
  /** The waybill number. */
  LogisticCode?: string;
  /** The trace state code. */
  State?: string;
  Phone?: string;
  Courier?: string;

  static fromJson(json: JsonObject): LogisticsModel {
    return readFields(new LogisticsModel(), json, FIELDS);
  }

  toJson(): JsonObject {
    return writeFields(this, keysOf(FIELDS));
  }
}

const TRACE: FieldTable<TracesModel> = { AcceptStation: 'text', AcceptTime: 'text' };

const FIELDS: FieldTable<LogisticsModel> = {
  Site: 'text',
  CourierPhone: 'text',
  ShipperCode: 'text',
  Traces: { models: TracesModel },
  takeTime: 'text',
  updateTime: 'text',
  Success: 'flag',
  Reason: 'text',
  Name: 'text',
  Logo: 'text',
  LogisticCode: 'text',
  State: 'text',
  Phone: 'text',
  Courier: 'text',
};
