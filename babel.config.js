// Expo's preset, with the worklets plugin set by platform: the web runs worklets
// as plain functions, so its build leaves out the data only devices read (each
// worklet's code text and init data).
const expoPreset = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [[expoPreset, { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: Boolean(web) }],
      require.resolve('./metro/compactTables.js'),
    ],
  };
};
