/*
 * Shows one centred text field and a submit button for looking up a number. The text lives in the
 * controller's mailNo entry: each keystroke goes to setText, and the observer redraws the input
 * from the stored text. The form's submit and the button both call onTapSubmitHandle without an
 * argument, so the number reaches it through the controller and not from the page.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { NUVTitleBar } from '../../common/baseWidgets/nuv_title_bar';
import { NUVButton } from '../../common/baseWidgets/nuv_button';
import { SubmitForm } from '../../common/baseWidgets/submit_form';
import { ManuallyEnterPageController } from '../controllers/manually_enter_page_controller';

const TEAL = '#33d3ba';

/** Types a tracking number (or a warehouse entry number) and looks it up. */
export const ManuallyEnterPage = observer(function ManuallyEnterPage() {
  const controller = useController(ManuallyEnterPageController);
  // The input is controlled: its value must be read from mailNo here, inside the observer, so that
  // setText leads to a redraw. Without that redraw React would put the old text back and typing
  // would seem to do nothing. The inputMode "email" only suggests an on-screen keyboard; as the
  // type is "text", the browser does not demand an e-mail address.
  return (
    <main
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <NUVTitleBar title="手动输入" />
      <SubmitForm
        onSubmit={() => controller.onTapSubmitHandle()}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(100) }}
      >
        <input
          type="text"
          inputMode="email"
          autoComplete="off"
          aria-label="快递单号"
          placeholder="请输入快递单号/入仓号"
          className="manually-enter-field"
          value={controller.mailNo.text}
          onChange={(e) => controller.mailNo.setText(e.target.value)}
          style={{
            width: w(200),
            height: h(44),
            boxSizing: 'border-box',
            padding: 0,
            border: 'none',
            borderBottom: '1px solid #a5d6a7',
            outline: 'none',
            textAlign: 'center',
            fontSize: sp(13),
            color: '#000',
            background: 'transparent',
          }}
        />
        <div style={{ height: h(100) }} />
        <NUVButton
          onTap={() => controller.onTapSubmitHandle()}
          title="提交"
          background={TEAL}
          titleColor="#fff"
          height={34}
          width={300}
          radius={17}
        />
      </SubmitForm>
    </main>
  );
});
