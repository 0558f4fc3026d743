/*
 * Draws the cost cards of one month under a strip of years and a strip of months. The page takes
 * its data from one _ExpenditureDashboardState and hands chip taps back to it. dashboardCards
 * turns the figures into plain card descriptions, which Card, Half, Area and Line render without
 * knowing their meaning. The loaded flag picks figures or shimmering placeholders and also decides
 * whether a tap handler travels down the tree; a tapped target ends in the state's navigate.
 */
import { observer } from 'mobx-react-lite';
import { briefcase, business, calendar, wallet } from 'ionicons/icons';
import { useScreenState } from '../../app/screen';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { ChipStrip } from '../../CustomWidgets/ChipStrip';
import { ScreenFrame } from '../../CustomWidgets/ScreenFrame';
import { Shimmer, SweepIcon } from '../../CustomWidgets/Shimmer';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { SalaryHeader } from '../SalaryModule/SalaryHeader';
import {
  dashboardCards,
  type CardHalf,
  type CardLine,
  type CardTarget,
  type DashboardCard,
} from './expenditureCards';
import { _ExpenditureDashboardState } from './ExpenditureDashboardState';
import './ExpenditureDashboard.css';
import { tapHandlers } from '../../CustomWidgets/pressHandlers';

/**
 * Keyed by the card ids that dashboardCards hands out. The string key type lets a new id compile
 * without an entry here, and its icon would then be undefined.
 */
const CARD_ICONS: Record<string, string> = {
  projects: briefcase,
  departments: business,
  projectSplit: briefcase,
  departmentSplit: business,
  paidLeave: calendar,
  salary: wallet,
};

function Line({ line, testId }: { line: CardLine; testId: string }) {
  return (
    <div className="vtx-expense-line" data-testid={testId}>
      <span className="vtx-expense-label">{line.label}</span>
      <span className="vtx-expense-figure">{line.value}</span>
    </div>
  );
}

/** A tappable area while the figures are in; plain otherwise. */
function Area({
  target,
  onOpen,
  className,
  testId,
  children,
}: {
  target: CardTarget | undefined;
  onOpen: ((target: CardTarget) => void) | undefined;
  className: string;
  testId: string;
  children: React.ReactNode;
}) {
  // Either gap makes the area plain: no target means it opens nothing, no handler means the
  // figures are not in. Class and test id are the same in both forms, so layout and lookups
  // survive the switch.
  if (!target || !onOpen)
    return (
      <div className={className} data-testid={testId}>
        {children}
      </div>
    );
  return (
    <button
      type="button"
      className={`${className} vtx-expense-tap`}
      data-testid={testId}
      data-opens={target.ListType}
      {...tapHandlers(() => onOpen(target))}
    >
      {children}
    </button>
  );
}

function Half({
  half,
  at,
  card,
  onOpen,
}: {
  half: CardHalf;
  at: number;
  card: string;
  onOpen?: (t: CardTarget) => void;
}) {
  // Position carries the meaning: the first half is the site one and the second the office one, so
  // the pair must arrive in that order. Card "projectSplit" at 0 gives
  // "expense-projectSplit-site".
  const testId = `expense-${card}-${at === 0 ? 'site' : 'office'}`;
  return (
    <Area target={half.opens} onOpen={onOpen} className="vtx-expense-half" testId={testId}>
      {half.lines.map((line, i) => (
        <Line key={i} line={line} testId={`${testId}-line`} />
      ))}
    </Area>
  );
}

/** One card; without `onOpen` (the placeholder copies) nothing in it takes a tap. */
function Card({ card, onOpen }: { card: DashboardCard; onOpen?: (t: CardTarget) => void }) {
  // Built once for both wrappers below, the button and the plain box.
  const inner = (
    <>
      <SweepIcon icon={CARD_ICONS[card.id]} from="#ff9800" to="#ffeb3b" style={{ fontSize: 36 }} />
      <div className="vtx-expense-lines">
        <Area
          target={card.titleOpens}
          onOpen={onOpen}
          className="vtx-expense-title"
          testId={`expense-${card.id}-title`}
        >
          <Line line={card.title} testId={`expense-${card.id}-title-line`} />
        </Area>
        {card.cost && <Line line={card.cost} testId={`expense-${card.id}-cost`} />}
        {card.halves && (
          <>
            <div className="vtx-expense-divider" />
            <div className="vtx-expense-halves">
              <Half half={card.halves[0]} at={0} card={card.id} onOpen={onOpen} />
              <div className="vtx-expense-rule" />
              <Half half={card.halves[1]} at={1} card={card.id} onOpen={onOpen} />
            </div>
          </>
        )}
        {card.footer && (
          <>
            <div className="vtx-expense-divider" />
            <Line line={card.footer} testId={`expense-${card.id}-footer`} />
          </>
        )}
      </div>
    </>
  );
  const className = `vtx-expense-card vtx-expense-card-${card.halves ? 'wide' : 'half'}${onOpen ? '' : ' vtx-shimmer-shape'}`;
  // Here the whole card becomes one button around its content. A card with its own target should
  // therefore carry none on its title or halves, since HTML does not allow a button inside a
  // button.
  if (card.opens && onOpen)
    return (
      <button
        type="button"
        className={`${className} vtx-expense-tap`}
        data-testid={`expense-${card.id}`}
        data-opens={card.opens.ListType}
        {...tapHandlers(() => onOpen(card.opens!))}
      >
        {inner}
      </button>
    );
  return (
    <div className={className} data-testid={`expense-${card.id}`}>
      {inner}
    </div>
  );
}

/**
 * An observer of its own, so that the reads of the figures are tracked here and their arrival
 * redraws the cards without depending on a redraw of the page.
 */
const Cards = observer(function Cards({ state }: { state: _ExpenditureDashboardState }) {
  const loaded = state.figuresLoaded;
  // Also called before the figures are in, so the placeholders are laid out from the same
  // descriptions as the real cards.
  const cards = dashboardCards(state.figures, loaded, session.isEnglish);
  // The first two cards share a row and the rest stand alone. At least two are needed, as Card
  // reads the id of what it is given.
  const [first, second, ...rest] = cards;
  // The method is passed on without its object, so it has to keep its own binding to the state, as
  // do the tap handlers of the page.
  const onOpen = loaded ? state.navigate : undefined;
  const body = (
    <div
      className="vtx-expense-cards"
      data-testid="expense-cards"
      data-look={loaded ? 'figures' : 'placeholder'}
    >
      <div className="vtx-expense-row">
        <Card card={first} onOpen={onOpen} />
        <Card card={second} onOpen={onOpen} />
      </div>
      {rest.map((card) => (
        <Card key={card.id} card={card} onOpen={onOpen} />
      ))}
    </div>
  );
  // The root element changes once loading ends, so React mounts the cards afresh instead of
  // updating the placeholders.
  return loaded ? body : <Shimmer baseColor="#bdbdbd">{body}</Shimmer>;
});

/** The administrators' cost overview of one month. */
export const ExpenditureDashboard = observer(function ExpenditureDashboard() {
  // Passed as a factory, so that a redraw does not construct another state just to hand it over.
  const state = useScreenState(() => new _ExpenditureDashboardState());
  return (
    <ScreenFrame
      name="ExpenditureDashboard"
      title={null}
      appBar={false}
      busy={false}
      pageClassName="vtx-expense"
      scrollY={false}
    >
      <div className="vtx-expense-page">
        <SalaryHeader onBack={state.back} welcome={tr('Welcome', 'स्वागत आहे')} dear={tr('Dear ', 'प्रिय ')} />
        <div className="vtx-expense-divider" />
        <ChipStrip
          scroller={state.yearStrip}
          chips={state.yearList.map((y) => y.FinanceYear)}
          filled={state.selectedYearIndex}
          onTap={state.yearTapped}
          label={tr('Years', 'वर्ष')}
          testId="expense-years"
        />
        <ChipStrip
          scroller={state.monthStrip}
          chips={state.monthList.map((m) => m.MonthName)}
          filled={state.selectedMonthIndex}
          disabled={!state.monthsReady}
          onTap={state.monthTapped}
          label={tr('Months', 'महिने')}
          testId="expense-months"
        />
        <div className="vtx-expense-divider" />
        <div className="vtx-expense-scroll">
          <DelayedAnimation delay={150} child={<Cards state={state} />} />
          <div style={{ height: 15 }} />
        </div>
      </div>
    </ScreenFrame>
  );
});
