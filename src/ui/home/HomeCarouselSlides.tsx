import type { ReactElement } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';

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
      modules={[Autoplay]}
      slidesPerView={1}
      loop
      speed={800}
      autoplay={{ delay: 4000, disableOnInteraction: false }}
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
