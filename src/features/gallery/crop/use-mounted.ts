import { useEffect, useRef } from 'react';

/** Whether the calling view is still mounted, for work that finishes after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
