/*
 * Draws the phone and code rows for a PhoneCodeController, passing its entries down and taps back,
 * and redraws when the observable region code changes.
 */
import { observer } from 'mobx-react-lite';
import { NUVAccountInputWidget } from '../../common/baseWidgets/nuv_account_input_widget';
import { NUVVerificationCodeInputWidget } from '../../common/baseWidgets/nuv_verification_code_input_widget';
import type { PhoneCodeController, PhoneRowRoutes } from './verification_code_controller';

/** The phone row with its region code, and the SMS-code row with its send label. */
export const PhoneCodeRows = observer(function PhoneCodeRows({
  controller,
}: {
  /**
   * Typed to the shared base: the send tap reaches the subclass's own method, which for password
   * retrieval sends type "3".
   */
  controller: PhoneCodeController<PhoneRowRoutes>;
}) {
  return (
    <>
      <NUVAccountInputWidget
        entry={controller.phoneEntry}
        regionCode={controller.regionCode}
        onCodeTap={() => void controller.chooseRegion()}
      />
      <NUVVerificationCodeInputWidget
        entry={controller.codeEntry}
        sendLabel={controller.countdownLabel}
        onSend={() => controller.requestGetVerificationCode()}
      />
    </>
  );
});
