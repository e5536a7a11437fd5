// Exports an empty object, so importing it brings in no behaviour.
module.exports = {};
