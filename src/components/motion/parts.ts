// The parts that move with reanimated and gesture-handler: the web build fetches
// them in one bundle of their own, after the first paint (see `motion/load`).
export { SwipeCarousel } from './SwipeCarousel';
export { ZoomGallery } from '../ZoomGallery';
