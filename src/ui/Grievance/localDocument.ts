import { useEffect, useState } from 'react';
import { platform } from '../../platform';

/** A file of the documents directory, read once per path; undefined until it is read or when it cannot be. */
export function useLocalDocument(path: string): { bytes: Uint8Array | undefined; failed: boolean } {
  const [read, setRead] = useState<{ path: string; bytes?: Uint8Array; failed: boolean }>();
  useEffect(() => {
    let live = true;
    platform.documentFiles.readDocument(path).then(
      (bytes) => live && setRead({ path, bytes, failed: false }),
      (error: unknown) => {
        console.warn('Local document could not be read:', error instanceof Error ? error.message : error);
        if (live) setRead({ path, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  const current = read?.path === path ? read : undefined;
  return { bytes: current?.bytes, failed: current?.failed ?? false };
}
