/**
 * Courier traces of the seed, by tracking number: the scanner feed's number has three steps and is
 * signed for; one number has a trace without steps, and a number the courier does not know gets a
 * reply without the "Traces" key. Step times are counted back from the service's clock.
 */
import { nowText } from './routes/request_body';
import { SCANNER_FEED_MAIL_NO } from './warehouse_seed';

/** A number whose trace has no steps yet. */
export const TRACE_EMPTY_MAIL_NO = 'YT8800000000002';

export interface SeedTraceStep {
  AcceptTime: string;
  AcceptStation: string;
}

/** A courier trace as the courier's service spells it; `Traces` oldest first. */
export interface SeedTrace {
  LogisticCode: string;
  ShipperCode: string;
  State: string;
  Success: boolean;
  Reason: string | null;
  Traces?: SeedTraceStep[];
}

export function seedTraces(now: Date): Map<string, SeedTrace> {
  const at = (hoursBack: number) => nowText(new Date(now.getTime() - hoursBack * 3_600_000));
  return new Map<string, SeedTrace>([
    [
      SCANNER_FEED_MAIL_NO,
      {
        LogisticCode: SCANNER_FEED_MAIL_NO,
        ShipperCode: 'SF',
        State: '3',
        Success: true,
        Reason: null,
        Traces: [
          { AcceptTime: at(50), AcceptStation: '【深圳市】顺丰速运 已收取快件' },
          { AcceptTime: at(30), AcceptStation: '【东莞市】快件已到达 东莞转运中心' },
          { AcceptTime: at(6), AcceptStation: '【东莞市】已签收，签收人：Ombrix 仓库' },
        ],
      },
    ],
    [
      TRACE_EMPTY_MAIL_NO,
      {
        LogisticCode: TRACE_EMPTY_MAIL_NO,
        ShipperCode: 'YTO',
        State: '0',
        Success: true,
        Reason: null,
        Traces: [],
      },
    ],
  ]);
}

/** The trace of `mailNo`; a number without one is answered as the courier answers an unknown number. */
export function traceOf(traces: Map<string, SeedTrace>, mailNo: string): SeedTrace {
  return (
    traces.get(mailNo) ?? {
      LogisticCode: mailNo,
      ShipperCode: '',
      State: '0',
      Success: false,
      Reason: '暂无轨迹信息',
    }
  );
}
