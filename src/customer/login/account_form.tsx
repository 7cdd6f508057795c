import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../platform/design_scale';
import { SubmitForm } from '../../common/baseWidgets/submit_form';

/** The entries of an account screen; its bar, or Enter in a field, submits. */
export function AccountForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <SubmitForm onSubmit={onSubmit} actionSubmits>
      {children}
    </SubmitForm>
  );
}

/** The bar that submits an account screen: white bold text on black, 300 × 34, corner radius 5. */
export function AccountBarButton({ title }: { title: string }) {
  return (
    <button
      type="submit"
      className="btn-elevated"
      style={{
        display: 'block',
        width: w(300),
        height: h(34),
        margin: `${h(40)} auto 0`,
        padding: 0,
        borderRadius: r(5),
        fontWeight: 700,
        fontSize: sp(14),
      }}
    >
      {title}
    </button>
  );
}
