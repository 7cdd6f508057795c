/*
 * Shows a single nickname field with a "保存" action in the title bar. Typed text passes through the
 * character limit into the controller's entry, and both the action and the form's submission run
 * one handler that gives up the focus before the controller checks and sends.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { useController } from '../../platform/controller_registry';
import { useRoute } from '../../platform/navigation';
import { TitledPage } from '../../common/basePage/titled_page';
import { NUVUser } from '../../common/nuv_user';
import { useCharacterLimit } from '../../common/character_limit_field';
import { SubmitForm } from '../../common/baseWidgets/submit_form';
import { CSSetUserNamePageController, NICKNAME_MAX_LENGTH } from './cs_set_user_name_page_controller';

/** Sets the nickname: at most 20 characters, spaces removed. */
export const CSSetUserNamePage = observer(function CSSetUserNamePage() {
  const controller = useController(CSSetUserNamePageController);
  // Called at every render, but the controller keeps the first route it gets; from that route it
  // works out which screens to close after a save.
  controller.bind(useRoute());
  const field = useRef<HTMLInputElement>(null);
  const limited = useCharacterLimit(controller.entry.text, NICKNAME_MAX_LENGTH, (text) =>
    controller.onChange(text),
  );

  // Blurring runs the field's `onBlur`, which strips the spaces before the check: "小 明" is sent as
  // "小明", and a text of spaces alone becomes empty and only brings up the prompt.
  const submit = () => {
    field.current?.blur();
    controller.handleSubmit();
  };
  const save = (
    <button
      type="button"
      onClick={submit}
      style={{
        padding: `${h(4)} ${w(10)}`,
        border: 'none',
        borderRadius: 4,
        background: '#000',
        color: '#fff',
        fontSize: sp(16),
      }}
    >
      保存
    </button>
  );

  // The current nickname is just the placeholder, so saving an untouched field asks for a name
  // instead of sending the old one again. `onBlur` follows the spread so that it wins over one in
  // `limited`.
  return (
    <TitledPage title="设置昵称" action={save}>
      <SubmitForm onSubmit={submit} style={{ display: 'flex', flexDirection: 'column' }}>
        <input
          ref={field}
          type="text"
          aria-label="昵称"
          autoComplete="nickname"
          enterKeyHint="done"
          placeholder={NUVUser.getInstance().userInfo.nickName ?? ''}
          {...limited}
          onBlur={() => controller.onBlur()}
          style={{
            margin: `${h(12)} ${w(16)}`,
            padding: `${h(12)} ${w(12)}`,
            border: 'none',
            borderRadius: 4,
            background: '#f2f2f2',
            fontSize: sp(15),
            color: '#000',
          }}
        />
      </SubmitForm>
    </TitledPage>
  );
});
