// The two ramda functions the HTML renderer takes from the package's root, which would
// otherwise bring all of ramda into the bundle.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
