// The HTML renderer takes one helper, `mapObjIndexed`, from the barrel of its
// utility library (its other parts import the helpers file by file). Metro
// resolves that barrel to this file, so the library's other three hundred
// helpers stay out of the app. `scripts/metroRamda.test.ts` checks that every name
// the bundled packages take from the barrel is here.
module.exports = {
  mapObjIndexed: require('ramda/src/mapObjIndexed'),
};
