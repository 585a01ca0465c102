// On devices, Metro resolves the vector drawing library's barrel to this file,
// which takes from it only the elements the app draws with; the barrel brings
// every element, the filters and the XML and CSS loaders. (The web build keeps
// the barrel: there the library draws with its own web elements.)
// `scripts/metroResolve.test.ts` checks that every name the app takes is here.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
