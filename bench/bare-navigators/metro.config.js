// The bench's bare apps share one Metro config (bench/bareMetroConfig.js).
module.exports = require('../bareMetroConfig')(__dirname);
