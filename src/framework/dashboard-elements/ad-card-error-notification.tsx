import { createContext, type ReactNode, useCallback, useContext, useRef } from 'react';

/** Raised by a card whose ad failed, so that the grid above it can rebuild without it. */
export class AdCardErrorNotification {
  constructor(readonly cardKey: string) {}
}

/** Answers true when the notification is handled, which stops it from travelling further up. */
export type AdCardErrorHandler = (notification: AdCardErrorNotification) => boolean;

type Dispatch = (notification: AdCardErrorNotification) => void;

const DispatchContext = createContext<Dispatch>(() => {});

/** Hears the notifications raised below it, before any listener further up. */
export function AdCardErrorNotificationListener({
  onNotification,
  children,
}: {
  onNotification: AdCardErrorHandler;
  children: ReactNode;
}) {
  const parent = useContext(DispatchContext);
  const latest = useRef(onNotification);
  latest.current = onNotification;
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!latest.current(notification)) parent(notification);
    },
    [parent],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** How a card raises the notification to the nearest listener above it. */
export function useAdCardErrorDispatch(): Dispatch {
  return useContext(DispatchContext);
}
