// The app's Jest environment. A test file whose docblock holds `@devBackend`
// gets its own stand-in backend on a free port, started here, outside the
// test's sandbox, before the file is loaded, so the settings (read when
// src/config.ts is first imported) already point at it. Other files run as
// in plain jest-expo. `@timeZone Area/City` runs a file in that time zone
// (set on the worker process, where the clock's zone lives, and put back after).
/* global __filename */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

let server;
function loadServer() {
  if (!server) {
    // The stand-in is TypeScript for tsx, as `npm start` runs it.
    const { require: tsxRequire } = require('tsx/cjs/api');
    server = tsxRequire('../../../dev-backend/src/server.ts', __filename);
  }
  return server;
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const pragmas = context.docblockPragmas || {};
    this.wantsBackend = Object.prototype.hasOwnProperty.call(pragmas, 'devBackend');
    const zone = pragmas.timeZone;
    this.timeZone = typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : undefined;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
    if (!this.wantsBackend) return;
    this.backend = await loadServer().startDevBackend({ port: 0 });
    const env = this.global.process.env;
    env.EXPO_PUBLIC_API_BASE_URL = `${this.backend.url}/api`;
    env.EXPO_PUBLIC_WEB_BASE_URL = `${this.backend.url}/`;
    env.EXPO_PUBLIC_CHAT_SERVER_URL = this.backend.url;
    env.EXPO_PUBLIC_CARD_GATEWAY_URL = `${this.backend.url}/gateway`;
    this.global.__devBackend = this.backend;
  }

  async teardown() {
    if (this.timeZone) {
      if (this.previousTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimeZone;
    }
    if (this.backend) await this.backend.close();
    await super.teardown();
  }
};
