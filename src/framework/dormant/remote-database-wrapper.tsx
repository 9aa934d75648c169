import { type ReactNode, useEffect, useState } from 'react';
import { initRemoteDatabase } from './dormant-services';

/** Notes once that no remote database is configured, and always shows its child. */
export function RemoteDatabaseWrapper({ children }: { children: ReactNode }) {
  const [, setInitialising] = useState(false);
  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) setInitialising(initRemoteDatabase().initialising);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return children;
}
