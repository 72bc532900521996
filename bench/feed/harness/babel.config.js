/* global module, require */
// The app's own configuration: the harness's bundle compiles the app's code as the app does.
module.exports = require('../../../babel.config.js');
