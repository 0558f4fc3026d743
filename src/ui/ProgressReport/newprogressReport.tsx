/*
 * Draws the progress dashboard from one NewProgressReport object and sends every tap on the chips,
 * dates and export buttons back to it. The components are observers, so a change to an observable
 * they read redraws them without props being passed back up. The tiles come from the average rows
 * and the cards from the per-type rows; these answer separate requests, so one part can fill
 * before the other. Both are emptied together when a reload starts.
 */
import { observer } from 'mobx-react-lite';
import { arrowBack } from 'ionicons/icons';
import { useWillPop } from '../../app/navigator';
import { useScreenState } from '../../app/screen';
import { backToShell, openScreen } from '../../app/screens';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { ChipStrip } from '../../CustomWidgets/ChipStrip';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';
import { PlainIcon } from '../../utils/PlainIcon';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { screenMetrics, sizer } from '../../utils/ResponsiveWidget';
import { NewProgressReport } from './NewProgressReportState';
import { PROGRESS_TILES, type ProgressTile } from './progressTiles';
import './newprogressReport.css';

/** Back, by the arrow or the key: the shell already below, on its home page. */
const back = () => {
  // The call is not awaited, so false goes back at once to useWillPop, which holds this function
  // as its handler. The arrow button uses the same function, and there the result has no effect,
  // since React ignores what a click handler returns.
  void backToShell(0);
  return false;
};

/** A picture button of the header. */
function BarButton({
  label,
  testId,
  picture,
  onTap,
}: {
  /**
   * Becomes the aria-label. The picture has an empty alt text, so this is the button's only
   * accessible name and must not be left blank.
   */
  label: string;
  testId: string;
  picture: string;
  /**
   * Expected to return nothing; the callers put void before the async export methods, so no
   * promise reaches the click handler.
   */
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onTap}>
      <img src={picture} alt="" />
    </button>
  );
}

/**
 * An observer of its own, because it reads state.tiles itself: new average rows redraw the tiles
 * directly. Its props stay the same objects between renders, so a redraw of the dashboard for
 * another reason, such as a tapped chip, does not by itself redraw a tile.
 */
const Tile = observer(function Tile({ state, tile }: { state: NewProgressReport; tile: ProgressTile }) {
  // state.tiles is a MobX computed value, so the tiles share one pass over the average rows until
  // those are replaced. An entry exists for each work type even when there are no rows, so the
  // lookup needs no guard. The figures are ready-made strings: an average of 2.5 arrives as "3".
  const figures = state.tiles[tile.counts];
  // The ids passed in repeat from tile to tile, so a test must first find the section by its work
  // type and then look for the cell inside it.
  const cell = (label: string, value: string, id: string) => (
    <div className="vtx-progress-dashboard-cell" data-testid={`tile-${id}`}>
      <span className="vtx-progress-dashboard-label">{label}</span>
      <span className="vtx-progress-dashboard-value">{value}</span>
    </div>
  );
  // The title opens the list with tile.opens, while the figures are looked up by tile.counts. The
  // two can differ in spelling: the first tile counts "NUMBERING" but hands over "Numbering", so
  // neither can stand in for the other.
  return (
    <section className="vtx-progress-dashboard-tile" data-testid={`tile-${tile.counts}`}>
      <button
        type="button"
        className="vtx-progress-dashboard-tile-title"
        {...tapHandlers(() => void openScreen('totalworkcount', { progressType: tile.opens }))}
      >
        {tr(...tile.title)}
      </button>
      <div className="vtx-progress-dashboard-total" data-testid="tile-total">
        <span>Total Work</span>
        <span className="vtx-progress-dashboard-total-value">{figures.totalWork}</span>
      </div>
      <div className="vtx-progress-dashboard-cells">
        {cell(tr(' Avg of Work   ', ' Avg of Work  '), figures.average, 'average')}
        {cell(tr(' Emp Count  ', ' Emp Count '), figures.employeeCount, 'employees')}
        {cell('Expenditure', 'NA', 'expenditure')}
        {cell(tr('Team Work  ', 'Team Work '), 'NA', 'team')}
      </div>
    </section>
  );
});

/** The progress report dashboard: the work of a range by type, for one project or all. */
export const newprogressReport = observer(function ProgressDashboard() {
  // Passed as a factory, so this line does not itself construct a new state at each render; a
  // fresh one would start again with today as both dates and no project chosen.
  const state = useScreenState(() => new NewProgressReport());
  useWillPop(back);
  const size = sizer(screenMetrics());
  const title = tr('Progress Report', 'प्रगती अहवाल');
  // Chip 0 is "All", so chip i stands for projects[i - 1], and filledChip adds the one back:
  // tapping chip 3 chooses project 2, and 2 + 1 lights chip 3. Change both sides together if the
  // strip gains another leading chip. The list requests pass busy: false, so they do not ask for
  // the frame's busy state. A new From day changes only its button's text; the figures follow at
  // the next reload, from the To button or a chip.
  return (
    <ScreenFrame
      name="newprogressReport"
      title={null}
      appBar={false}
      busy={state.requests.busy}
      pageClassName="vtx-progress-dashboard"
    >
      <div className="vtx-progress-dashboard-body">
        <header className="vtx-progress-dashboard-head">
          <div className="vtx-progress-dashboard-bar">
            <h1>{title}</h1>
            <BarButton
              label={tr('Export PDF', 'पीडीएफ निर्यात करा')}
              testId="progress-pdf"
              picture="assets/images/pdfnew.svg"
              onTap={() => void state._generatepdfFile()}
            />
            <BarButton
              label={tr('Export CSV', 'सीएसव्ही निर्यात करा')}
              testId="progress-csv"
              picture="assets/images/excel.svg"
              onTap={() => void state._generateCsvFile()}
            />
            <button type="button" aria-label={tr('Back', 'मागे')} data-testid="progress-back" onClick={back}>
              <PlainIcon icon={arrowBack} style={{ fontSize: 28 }} />
            </button>
          </div>
          <div className="vtx-progress-dashboard-welcome" style={{ fontSize: size(28, 25, 22) }}>
            {tr('Welcome', 'स्वागत आहे')}
          </div>
          <div className="vtx-progress-dashboard-dear" style={{ fontSize: size(18, 16, 14) }}>
            {`${tr('Dear ', 'प्रिय ')}${session.FirstName} ${session.LastName}`}
          </div>
        </header>
        <ChipStrip
          scroller={state.strip}
          chips={['All', ...state.projects.map((p) => p.ProjectName)]}
          filled={state.filledChip}
          tone="dark"
          label={tr('Projects', 'प्रकल्प')}
          testId="progress-projects"
          onTap={(i) => (i === 0 ? state.allTapped() : state.projectTapped(i - 1))}
        />
        <div className="vtx-progress-dashboard-dates">
          <button type="button" data-testid="progress-from" onClick={() => void state.pickFrom()}>
            {state.fromText}
          </button>
          <button type="button" data-testid="progress-to" onClick={() => void state.pickTo()}>
            {state.toText}
          </button>
          <button
            type="button"
            className="vtx-progress-dashboard-average"
            aria-label={tr('Average Work', 'सरासरी काम')}
            data-testid="progress-average"
            onClick={() => void openScreen('employeeexpenditure1', {})}
          >
            <img src="assets/images/expenditure.svg" alt="" />
          </button>
        </div>
        <div className="vtx-progress-dashboard-banner" data-testid="progress-projects-count">
          {`${tr('Total Project ', 'एकूण प्रकल्प ')}${state.numberOfProjects}`}
        </div>
        <DelayedAnimation
          delay={400}
          child={
            <>
              <div className="vtx-progress-dashboard-tiles">
                {PROGRESS_TILES.map((tile) => (
                  <Tile key={tile.counts} state={state} tile={tile} />
                ))}
              </div>
              <div
                className="vtx-progress-dashboard-strap"
                style={{ height: size(30, 30, 25), fontSize: size(22, 18, 15) }}
              >
                {title}
              </div>
              <ul className="vtx-progress-dashboard-cards" data-testid="progress-cards">
                {state.perTypeRows.map((row, i) => (
                  <li key={i} style={{ fontSize: size(20, 18, 14) }}>
                    <span>{row.ProgressType}</span>
                    <span>{` ${row.total}`}</span>
                  </li>
                ))}
              </ul>
            </>
          }
        />
      </div>
    </ScreenFrame>
  );
});
