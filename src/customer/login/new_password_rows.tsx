import { observer } from 'mobx-react-lite';
import { NUVSetPwdWidget } from '../../common/baseWidgets/nuv_set_pwd_widget';
import type { NewPasswordController } from './new_password_controller';

/** The hint of a new login password. */
export const PASSWORD_HINT = '6-20位数字、字母、标点符号（至少两种）';

/** The new password and its confirmation, each eye toggling its own row. */
export const NewPasswordRows = observer(function NewPasswordRows({
  controller,
  confirmationHint,
}: {
  controller: NewPasswordController;
  confirmationHint: string;
}) {
  return (
    <>
      <NUVSetPwdWidget
        hint={PASSWORD_HINT}
        visible={controller.firstVisible}
        entry={controller.passwordEntry}
        onToggle={() => controller.changeShow1()}
      />
      <NUVSetPwdWidget
        hint={confirmationHint}
        visible={controller.secondVisible}
        entry={controller.confirmationEntry}
        onToggle={() => controller.changeShow2()}
      />
    </>
  );
});
