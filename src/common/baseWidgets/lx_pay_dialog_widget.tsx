/*
 * Shows one of two pages over a single `PayDialogWidgetState`, which both pages observe and
 * change, so the chosen method and the lock outlive a page switch. A finished code goes from the
 * box to `submit`, which picks the request by `mode`. Success calls `onSuccess` and leaves the box
 * locked; failure unlocks, closes the dialog and shows the error text.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/design_scale';
import { navigator, useRoute } from '../../platform/navigation';
import { ArrowBackIcon } from './nuv_icons';
import { ArrowForwardIosIcon, WalletIcon } from './screen_icons';
import { CloseIcon } from './kit_icons';
import { PayDialogWidgetState, type PayRequests } from './lx_pay_dialog_state';
import { VerificationBox } from './verification_box/verification_box';
import './lx_pay_dialog_widget.css';

export interface PayDialogWidgetProps {
  /** The sum shown; absent shows 0.0. */
  amount?: number;
  orderId: number;
  /** Told once the service accepted the code; the dialog stays open for the opener to close. */
  onSuccess: (orderId: number) => void;
  /** 0 pays the order; any other value confirms its receipt. */
  mode: number;
  /**
   * Read once, when the state is created; absent means `HttpServices`.
   */
  requests?: PayRequests;
}

/** The pay dialog: the pay password in the six-digit box, or the choice of a payment method. */
export const PayDialogWidget = observer(function PayDialogWidget(props: PayDialogWidgetProps) {
  const route = useRoute();
  // The initializer runs on the first render only, so a later change of `orderId`, `mode`,
  // `requests` or `onSuccess` has no effect; `amount` is still read on each render.
  const [state] = useState(
    () =>
      new PayDialogWidgetState({
        orderId: props.orderId,
        mode: props.mode,
        onSuccess: (id) => props.onSuccess(id),
        // A failed reply may arrive while another route lies on top, so the dialog's own route is
        // named; a plain `pop` serves only when there is none.
        close: () => (route ? navigator.popRoute(route) : navigator.pop()),
        requests: props.requests,
      }),
  );
  // Only one page is mounted at a time, so opening the method list unmounts the code box.
  return (
    <section className="pay-dialog" aria-label={state.pageFlag ? '请输入支付密码' : '请选择支付方式'}>
      {state.pageFlag ? <PasswordPage state={state} amount={props.amount} /> : <MethodPage state={state} />}
    </section>
  );
});

function Header({ title, button }: { title: string; button: ReactNode }) {
  return (
    <header className="pay-dialog-header">
      {button}
      <h2 style={{ fontSize: sp(16) }}>{title}</h2>
    </header>
  );
}

const PasswordPage = observer(function PasswordPage({
  state,
  amount,
}: {
  state: PayDialogWidgetState;
  amount?: number;
}) {
  // The amount is printed without rounding or padding: 12.50 shows as 12.5, and 0 as 0, not 0.0.
  return (
    <>
      <Header
        title="请输入支付密码"
        button={
          <button type="button" aria-label="关闭" onClick={() => state.close()}>
            <CloseIcon size={24} />
          </button>
        }
      />
      <p className="pay-dialog-amount">
        <span style={{ fontSize: 18 }}>￥</span>
        <span style={{ fontSize: 40 }}>{amount === undefined ? '0.0' : String(amount)}</span>
      </p>
      <button
        type="button"
        className="pay-dialog-method-row hairline-border"
        onClick={() => state.switchStatus()}
      >
        <span className="pay-dialog-grey">支付方式</span>
        <span className="pay-dialog-method-choice">
          <WalletIcon size={18} color="#09bb07" />
          {state.method.label}
          <ArrowForwardIosIcon size={14} />
        </span>
      </button>
      <div style={{ height: 45, margin: `${h(20)} ${w(4)}` }}>
        <VerificationBox label="支付密码" locked={state.locked} onSubmitted={(code) => state.submit(code)} />
      </div>
    </>
  );
});

const MethodPage = observer(function MethodPage({ state }: { state: PayDialogWidgetState }) {
  // Tapping a method stores its index and flips back to the password page; the arrow flips without
  // changing the choice. Only `mode` 0 sends the method, here as "4". Values serve as list keys,
  // so they must differ.
  return (
    <>
      <Header
        title="请选择支付方式"
        button={
          <button type="button" aria-label="返回" onClick={() => state.switchStatus()}>
            <ArrowBackIcon size={24} />
          </button>
        }
      />
      <ul className="pay-dialog-methods">
        {state.methods.map((m, i) => (
          <li key={m.value}>
            <button
              type="button"
              aria-current={i === state.selectedMethod ? 'true' : undefined}
              onClick={() => state.selectMethod(i)}
            >
              {m.label}
              <ArrowForwardIosIcon size={14} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
});
