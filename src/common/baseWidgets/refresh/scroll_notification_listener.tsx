import { useRef, type ReactNode } from 'react';
import { NotificationListener } from '../../../platform/scroll_notification';
import type { ScrollNotification } from '../../../platform/scroll_position';

/**
 * Tracks whether a finger drags the list inside it (the drag focus) and hands every notification
 * on to `onNotification`, whose answer decides whether outer listeners hear it too.
 */
export function ScrollNotificationListener({
  children,
  onNotification,
  onFocus,
}: {
  children: ReactNode;
  onNotification?: (n: ScrollNotification) => boolean;
  onFocus: (focus: boolean) => void;
}) {
  const focus = useRef(false);
  const handleScrollNotification = (n: ScrollNotification) => {
    let next = focus.current;
    if (n.kind === 'start' && n.dragDetails) next = true;
    else if (n.kind === 'update' && !n.dragDetails) next = false;
    else if (n.kind === 'end') next = false;
    if (next !== focus.current) {
      focus.current = next;
      onFocus(next);
    }
  };
  return (
    <NotificationListener
      onNotification={(n) => {
        handleScrollNotification(n);
        return onNotification ? onNotification(n) : true;
      }}
    >
      {children}
    </NotificationListener>
  );
}
