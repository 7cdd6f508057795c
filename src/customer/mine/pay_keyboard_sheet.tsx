import { navigator, type RouteSpec } from '../../platform/navigation';
import { PersistentSheet, persistentSheetRoute } from '../../platform/persistent_sheet';
import type { KeyEvent } from '../../common/baseWidgets/keyboard/key_event';
import { MyKeyboard } from '../../common/baseWidgets/keyboard/my_keyboard';
import { useRoute } from '../../platform/navigation';

function PayKeyboardSheet({ onKey }: { onKey: (event: KeyEvent) => void }) {
  const route = useRoute();
  return (
    <PersistentSheet onClose={() => route && navigator.popRoute(route)}>
      <section aria-label="支付密码键盘">
        <MyKeyboard onKey={onKey} />
      </section>
    </PersistentSheet>
  );
}

/** The pay-password keyboard as a sheet below the screen's cells; a downward drag or back closes it. */
export const payKeyboardRoute = (onKey: (event: KeyEvent) => void): RouteSpec =>
  persistentSheetRoute('MyKeyboard', () => <PayKeyboardSheet onKey={onKey} />);
