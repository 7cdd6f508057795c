import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { ScrollNotification } from './scroll_position';

type Dispatch = (n: ScrollNotification) => void;

const NotificationContext = createContext<Dispatch>(() => undefined);

/** Where a scroll view inside the calling component sends its notifications. */
export function useScrollNotificationDispatch(): Dispatch {
  return useContext(NotificationContext);
}

/**
 * Hears the scroll notifications of every scroll view inside it. When `onNotification` returns
 * true the notification stops here; otherwise it travels on to the listeners further out.
 */
export function NotificationListener({
  onNotification,
  children,
}: {
  onNotification: (n: ScrollNotification) => boolean;
  children: ReactNode;
}) {
  const outer = useContext(NotificationContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const dispatch = useRef<Dispatch>((n) => {
    if (!handler.current(n)) outerRef.current(n);
  });
  const outerRef = useRef(outer);
  outerRef.current = outer;
  return <NotificationContext.Provider value={dispatch.current}>{children}</NotificationContext.Provider>;
}
