import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { Swiper as SwiperInstance } from 'swiper';
import { useOnTop } from '../../app/navigator';
import { tr } from '../../app/tr';
import { session } from '../../constant/session';
import { DelayedAnimation } from '../../utils/DelayedAnimation';
import { bySize, screenMetrics } from '../../utils/ResponsiveWidget';
import { SweepText } from '../../CustomWidgets/Shimmer';
import { isTutorialShowing } from '../../CustomWidgets/TutorialCoachMark';
import { useAfterFirstPaint } from '../../CustomWidgets/useAfterFirstPaint';
import { indigoAccent } from '../../utils/colors';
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
  // While a tour shows, the carousel holds still on the profile card, which the tour points at.
  const [swiper, setSwiper] = useState<SwiperInstance>();
  const touring = isTutorialShowing();
  // a screen over the home page stops the turning: its timers and frames would take that screen's
  const onTop = useOnTop();
  const painted = useAfterFirstPaint();
  // the carousel's code loads once the still first card is painted
  const [slides, setSlides] = useState<typeof import('./HomeCarouselSlides')>();
  useEffect(() => {
    if (!painted) return;
    let live = true;
    import('./HomeCarouselSlides').then(
      (loaded) => live && setSlides(loaded),
      (error: unknown) => console.warn('Loading the carousel', error),
    );
    return () => {
      live = false;
    };
  }, [painted]);
  useEffect(() => {
    if (!swiper || swiper.destroyed) return;
    if (touring) {
      swiper.autoplay.stop();
      swiper.slideToLoop(0, 0);
    } else if (!onTop) swiper.autoplay.stop();
    else swiper.autoplay.start();
  }, [swiper, touring, onTop]);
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
  // Setting the carousel up measures the page: it waits until the page has been painted once.
  if (!slides)
    return (
      <div className="home-carousel" style={{ height }}>
        <div className="home-carousel-still" style={{ height }}>
          {cards[0]}
          <div hidden>{cards[1]}</div>
        </div>
      </div>
    );
  return (
    <div className="home-carousel" style={{ height }}>
      <slides.TurningCards cards={cards} height={height} touring={touring} onSwiper={setSwiper} />
    </div>
  );
});
