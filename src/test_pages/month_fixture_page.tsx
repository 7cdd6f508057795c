import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigator } from '../platform/navigation';
import { pageRoute } from '../pages';
import { NUVTitleBar } from '../common/baseWidgets/nuv_title_bar';
import { NUVDateSection } from '../common/baseWidgets/nuv_date_section';
import { PickerTimeWidget } from '../common/baseWidgets/lx_picker_time';
import { setUpWidget } from '../common/baseWidgets/lx_set_up_widget';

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

/** What a list's `openPicker` does: the picker in a set-up sheet, over the owner's month. */
function openPicker(): void {
  setUpWidget(
    <PickerTimeWidget
      current={month.get()}
      onSelected={(m) => {
        monthsChosen.push(m);
        runInAction(() => month.set(m));
      }}
    />,
    { name: 'PickerTimeWidget', label: '选择月份' },
  );
}

/** A list's month heading and its picker, for the browser tests; `current` is the owner's month. */
export function openMonthFixture(current?: string): void {
  monthsChosen.length = 0;
  runInAction(() => month.set(current));
  void navigator.push(pageRoute('MonthFixturePage', () => <MonthFixturePage />));
}
