import { useState, type UIEvent } from 'react';
import { tr } from '../app/tr';
import type { GetEmpProgress } from '../model/GetEmpProgress';
import { selfieUrl } from './TableScreen/cells';
import './DecisionParts.css';

// Parts of the attendance decision dialogs: a punch with its selfie, the day's progress pages.

/** A record's text as shown: a missing value ("null") shows nothing. */
export const shownText = (text: string) => (text === 'null' ? '' : text);

/** One punch: its label, the selfie thumbnail (a tap shows it) and its time. */
export function Punch({
  label,
  selfie,
  timeLabel,
  time,
  onTap,
}: {
  label: string;
  selfie: string;
  timeLabel: string;
  time: string;
  onTap?: () => void;
}) {
  return (
    <div className="decision-punch">
      <div>{label}</div>
      <img src={selfieUrl(selfie)} alt={label} width={60} height={60} onClick={onTap} />
      <div>
        {timeLabel}
        {time}
      </div>
    </div>
  );
}

/** The day's progress, one page per record with its rows, the dots, then each record's description. */
export function ProgressPages({
  records,
  rows,
  height,
  framed,
}: {
  records: readonly GetEmpProgress[];
  rows: (record: GetEmpProgress, position: number) => [label: string, value: string][];
  height: number;
  /** Each page in a rounded frame, its rows wrapping. */
  framed?: boolean;
}) {
  const [page, setPage] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    setPage(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
  };
  return (
    <>
      <div className="progress-pages" style={{ height }} onScroll={onScroll} data-no-page-swipe="">
        {records.map((record, i) => (
          <div
            className={framed ? 'progress-page progress-page-framed' : 'progress-page'}
            key={i}
            data-testid="progress-page"
          >
            {rows(record, i + 1).map(([label, value]) => (
              <div className="progress-row" key={label}>
                <b>{label}</b> {value}
              </div>
            ))}
          </div>
        ))}
      </div>
      <div className="progress-dots">
        {records.map((_, i) => (
          <span key={i} className={i === page ? 'dot progress-dot-current' : 'dot'} />
        ))}
      </div>
      {records.map((record, i) => (
        <div className="progress-description" key={i}>
          {tr('Description ', 'वर्णन ')}
          {i + 1} : {shownText(record.Description).trim()}
        </div>
      ))}
    </>
  );
}
