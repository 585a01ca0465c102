// On devices, Metro resolves the carousel package's barrel to this file, which
// takes only the carousel (by its path: the package exports no parts); the barrel brings its pagination dots besides, which
// the app draws itself. `scripts/metroResolve.test.ts` checks that every name
// the app takes is here.
export { Carousel } from '../node_modules/react-native-reanimated-carousel/src/components/Carousel';
