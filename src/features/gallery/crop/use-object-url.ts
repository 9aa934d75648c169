import { useEffect, useState } from 'react';

/** An object URL for the bytes (none until the first effect), revoked when they change or the view goes away. */
export function useObjectUrl(bytes: Uint8Array): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const created = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}
