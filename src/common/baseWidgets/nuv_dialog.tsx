import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/design_scale';
import type { TextEntry } from '../../platform/text_entry';
import type { VersionModel } from '../../models/version_model';
import { InoutClaimWidget } from '../../views/dialog/inout_claim_widget';
import { VersionUpdateWidget } from '../../views/dialog/version_update_widget';
import { closeCurrentRoute } from '../route_tools';
import { centredLayer, smallDialogCard, showDialog } from './modal_route';
import { NUVButton } from './nuv_button';
import { SubmitForm } from './submit_form';
import './nuv_dialog.css';

const NAME_HINT = '请输入用户名';

/** The name card: one field bound to the caller's text and "确定". */
const TextFieldDialog = observer(function TextFieldDialog({
  controller,
  onConfirm,
}: {
  controller: TextEntry;
  onConfirm: () => void;
}) {
  const confirm = () => {
    closeCurrentRoute();
    onConfirm();
  };
  return (
    <div
      role="presentation"
      style={centredLayer}
      onClick={(e) => {
        // Only the field and the button keep the dialog open; a tap anywhere else closes it.
        if (!(e.target as Element).closest('input, button')) closeCurrentRoute();
      }}
    >
      <SubmitForm style={smallDialogCard} onSubmit={confirm}>
        <input
          className="nuv-name-field"
          type="text"
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
          placeholder={NAME_HINT}
          aria-label={NAME_HINT}
          style={{
            width: w(200),
            boxSizing: 'border-box',
            padding: '4px 0',
            border: 'none',
            borderBottom: `${h(1)} solid #e0e0e0`,
            outline: 'none',
            textAlign: 'center',
            caretColor: '#000',
            color: '#000',
            background: 'transparent',
            fontSize: 16,
          }}
        />
        <div style={{ height: h(20) }} />
        <NUVButton
          title="确定"
          background="#000"
          titleColor="#fff"
          height={34}
          width={150}
          radius={5}
          onTap={confirm}
        />
      </SubmitForm>
    </div>
  );
});

/** The app's small dialogs. Each opens over the current screen and returns at once. */
export class NUVDialog {
  /** The update offer. The barrier never closes it; back does, unless the update is forced. */
  static showVersionDialog(model: VersionModel): void {
    void showDialog({
      name: 'VersionUpdateWidget',
      label: model.title || '版本更新',
      barrierDismissible: false,
      canPop: () => model.isUpdate !== 1,
      build: () => <VersionUpdateWidget model={model} />,
    });
  }

  /** A one-line field bound to `controller` and "确定", which closes the dialog, then confirms. */
  static showTextFieldDialog(controller: TextEntry, onConfirm: () => void): void {
    void showDialog({
      name: 'TextFieldDialog',
      label: NAME_HINT,
      barrierDismissible: true,
      build: () => <TextFieldDialog controller={controller} onConfirm={onConfirm} />,
    });
  }

  /** Asks for the last four characters of a courier number; `onComplete` hears each full code. */
  static showCourierNumberInptDialog(onComplete: (code: string) => void): void {
    void showDialog({
      name: 'InoutClaimWidget',
      label: '输入快递单号后4位',
      barrierDismissible: true,
      build: () => <InoutClaimWidget onComplete={onComplete} />,
    });
  }
}
