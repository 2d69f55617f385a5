export { Carousel, pageAtOffset } from './Carousel';
export type { CarouselProps } from './Carousel';
