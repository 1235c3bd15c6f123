// Stands in on Android for the crash reporter's browser-only parts (session replay and the web
// feedback widget): the native SDK never uses them, and they are a tenth of its code.
const { notOnAndroid } = require('./not-on-android');

module.exports = {
  buildFeedbackIntegration: () => notOnAndroid('The web feedback widget'),
  feedbackModalIntegration: notOnAndroid('The web feedback widget'),
  feedbackScreenshotIntegration: notOnAndroid('The web feedback widget'),
  getFeedback: () => undefined,
  sendFeedback: notOnAndroid('The web feedback widget'),
  getReplay: () => undefined,
  replayIntegration: notOnAndroid('Browser session replay'),
  replayCanvasIntegration: notOnAndroid('Browser session replay'),
};
