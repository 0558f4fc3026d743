import type { ReactNode } from 'react';

export interface ProgressHUDProps {
  /** The screen body, always shown. */
  children: ReactNode;
  /** True while a request runs: touches are swallowed and the loader shows. */
  busy: boolean;
}

// (A first form; the loader animation replaces it.)
export function ProgressHUD({ children, busy }: ProgressHUDProps) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {busy && <div role="progressbar" aria-label="Loading ..." style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}
