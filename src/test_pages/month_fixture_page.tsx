import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigator } from '../platform/navigation';
import { pageRoute } from '../pages';
import { NUVTitleBar } from '../common/baseWidgets/nuv_title_bar';
import { NUVDateSection } from '../common/baseWidgets/nuv_date_section';
import { PickerTimeWidget } from '../common/baseWidgets/lx_picker_time';

/** The months a list owner was handed by the picker, in order. */
export const monthsChosen: string[] = [];
const month = observable.box<string | undefined>(undefined);

const MonthFixturePage = observer(function MonthFixturePage() {
  return (
    <main style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <NUVTitleBar title="月份" />
      <NUVDateSection month={month.get()} onTap={openPicker} />
    </main>
  );
});

function openPicker(): void {
  void navigator.push({
    kind: 'sheet',
    name: 'PickerTimeWidget',
    build: () => (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <PickerTimeWidget
          current={month.get()}
          onSelected={(m) => {
            monthsChosen.push(m);
            runInAction(() => month.set(m));
          }}
        />
      </div>
    ),
  });
}

/** A list's month heading and its picker, for the browser tests; `current` is the owner's month. */
export function openMonthFixture(current?: string): void {
  monthsChosen.length = 0;
  runInAction(() => month.set(current));
  void navigator.push(pageRoute('MonthFixturePage', () => <MonthFixturePage />));
}
