// Stands in for native-only packages. Must not throw: optional requires of it are cached.
module.exports = undefined;
