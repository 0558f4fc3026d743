import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../app/tr';
import './overlays.css';

export interface ProgressHUDProps {
  /** The screen body, always shown. */
  children: ReactNode;
  /** True while a request runs: touches are swallowed and the loader shows. */
  busy: boolean;
}

/** Eight dots around a ring, lit in turn. */
function Loader() {
  const dots = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * 2 * Math.PI - Math.PI / 2;
    return (
      <circle
        key={i}
        cx={62.5 + 40 * Math.cos(angle)}
        cy={62.5 + 40 * Math.sin(angle)}
        r={9}
        style={{ animationDelay: `${i * 0.15}s` }}
      />
    );
  });
  return (
    <svg className="vtx-loader" viewBox="0 0 125 125" width={125} height={125} aria-hidden="true">
      {dots}
    </svg>
  );
}

/** The busy overlay a screen wraps around its body. */
export const ProgressHUD = observer(function ProgressHUD({ children, busy }: ProgressHUDProps) {
  return (
    <div className="vtx-hud">
      <div className="vtx-hud-content" inert={busy}>
        {children}
      </div>
      {busy && (
        <div className="vtx-hud-layer" role="progressbar" aria-busy="true">
          <div className="vtx-hud-barrier" />
          <Loader />
          <div className="vtx-hud-caption">{tr('Loading ...', 'लोड करीत आहे ...')}</div>
        </div>
      )}
    </div>
  );
});
