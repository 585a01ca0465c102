export { ImageLoader, STAND_BY_PATH, type ImageLoaderProps } from './ImageLoader';
