import type { ReactElement } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

const TURN_DELAY = 4000;

/**
 * Turns the cards every `TURN_DELAY` after the last turn ended, with a timer: the library's own
 * autoplay runs a frame callback in every frame to count down. Same `swiper.autoplay` controls.
 */
function TimedAutoplay({
  swiper,
  on,
}: {
  swiper: SwiperInstance;
  on: (event: string, run: () => void) => void;
}) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = undefined;
    if (!autoplay.running || autoplay.paused || swiper.destroyed) return;
    timer = setTimeout(() => {
      if (autoplay.running && !autoplay.paused && !swiper.destroyed) swiper.slideNext();
    }, TURN_DELAY);
  };
  const autoplay = {
    running: false,
    paused: false,
    timeLeft: 0,
    start() {
      if (autoplay.running) return false;
      autoplay.running = true;
      autoplay.paused = false;
      wait();
      return true;
    },
    stop() {
      if (!autoplay.running) return false;
      autoplay.running = false;
      clearTimeout(timer);
      return true;
    },
    pause() {
      autoplay.paused = true;
      clearTimeout(timer);
    },
    resume() {
      autoplay.paused = false;
      wait();
    },
  };
  swiper.autoplay = autoplay;
  on('init', () => autoplay.start());
  on('slideChangeTransitionEnd', wait);
  // a finger on the cards holds the turning; it goes on once the finger lifts
  on('touchStart', () => clearTimeout(timer));
  on('touchEnd', wait);
  on('beforeDestroy', () => autoplay.stop());
}

/** The carousel's cards turning every 4 s (loaded once the home page's first frame is painted). */
export function TurningCards({
  cards,
  height,
  touring,
  onSwiper,
}: {
  cards: ReactElement[];
  height: number;
  touring: boolean;
  onSwiper: (swiper: SwiperInstance) => void;
}) {
  return (
    <Swiper
      modules={[TimedAutoplay]}
      slidesPerView={1}
      loop
      speed={800}
      allowTouchMove={!touring}
      onSwiper={onSwiper}
      style={{ height }}
    >
      {cards.map((card) => (
        <SwiperSlide key={card.key}>{card}</SwiperSlide>
      ))}
    </Swiper>
  );
}
