import { useEffect, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useWhileOnTop } from '../../app/navigator';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { SweepText } from '../../CustomWidgets/Shimmer';
import { isTutorialShowing } from '../../CustomWidgets/TutorialCoachMark';
import { useAfterFirstPaint } from '../../CustomWidgets/useAfterFirstPaint';
import { indigoAccent } from '../../utils/colors';
import { turnCards, type CardTurner } from './cardTurner';
import { isAdminOrManager } from './homeActions';
import type { HomeDashboardHost } from './homeDashboardHost';

/** The profile card's two lines: name and department; designation and project location. */
export function profileLines(projectLocation: string): [string, string] {
  const first = `${session.FirstName} ${session.LastName} (${session.DepartmentName})`;
  const second = tr(
    'Design: ' + session.DesignationName + '\nProject Location: ' + projectLocation,
    'पद: ' + session.DesignationName + '\nप्रकल्पचे ठिकाण :' + projectLocation,
  );
  return [first, second];
}

const ProfileLines = observer(function ProfileLines() {
  const m = screenMetrics();
  const [first, second] = profileLines(session.ProjectLocation);
  const size = bySize(m, 15, 14, 13);
  return (
    <div className="home-profile-card">
      <span style={{ color: indigoAccent, fontSize: size }}>{first}</span>
      <span style={{ color: 'black', fontSize: size }}>{second}</span>
    </div>
  );
});

/** The header carousel: the profile card and the notice for employees (or the profile again). */
export const HomeCarousel = observer(function HomeCarousel({ host }: { host: HomeDashboardHost }) {
  const m = screenMetrics();
  const height = session.isEnglish ? 80 : 85;
  const tourKey = !isAdminOrManager() || host.employeeView ? 'E0' : 'M0';
  const notice = session.AdminMsg;
  const touring = isTutorialShowing();
  // the turning starts once the first card is painted
  const painted = useAfterFirstPaint();
  const track = useRef<HTMLDivElement>(null);
  const turner = useRef<CardTurner>(undefined);
  useLayoutEffect(() => {
    const turning = turnCards(track.current!);
    turner.current = turning;
    return () => turning.stop();
  }, []);
  // While a tour shows, the carousel holds still on the profile card, which the tour points at.
  useEffect(() => {
    const turning = turner.current!;
    turning.draggable(!touring);
    if (touring) turning.show(0);
  }, [touring]);
  // a screen over the home page stops the turning: its timers and frames would take that screen's
  useWhileOnTop(() => {
    const turning = turner.current;
    if (!painted || touring || !turning) return;
    turning.turning(true);
    return () => turning.turning(false);
  }, [painted, touring]);
  const cards = [
    <div key="profile" className="home-carousel-card" data-tour-key={tourKey}>
      <DelayedAnimation delay={300} style={{ height: '100%' }} child={<ProfileLines />} />
    </div>,
    <div key="second" className="home-carousel-card">
      {notice === '' ? (
        <ProfileLines />
      ) : (
        <div className="home-notice" data-testid="home-notice">
          <SweepText
            from="#673AB7"
            to="#9C27B0"
            style={{ fontSize: bySize(m, 18, 17, 16), fontWeight: 600, fontStyle: 'italic' }}
          >
            {notice}
          </SweepText>
        </div>
      )}
    </div>,
  ];
  return (
    <div className="home-carousel" style={{ height }}>
      {/* a sideways drag on the cards turns them, not the shell's pages */}
      <div className="home-carousel-track" ref={track} data-no-page-swipe="">
        {cards.map((card) => (
          <div key={card.key} className="home-carousel-slot">
            {card}
          </div>
        ))}
      </div>
    </div>
  );
});
