// ESLint reads eslint.config.js. This file only lets import/no-unused-modules (see there) list the
// project's files: that rule still walks them with ESLint's older file finder, which wants a
// configuration of the older kind to exist.
module.exports = { root: true };
