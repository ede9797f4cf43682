// Every test starts with JavaScript-driven animations, full motion and the fake web view in the
// registry; a test puts its own fakes over them with installFakeServices.
const { installFakeServices } = require('../src/platform/services');
const { fakeAnimation } = require('../src/platform/animation/fake');
const { fakeReduceMotion } = require('../src/platform/reduceMotion/fake');
const { webView } = require('../src/platform/webView/fake');

installFakeServices({ animation: fakeAnimation(), reduceMotion: fakeReduceMotion(), webView });
