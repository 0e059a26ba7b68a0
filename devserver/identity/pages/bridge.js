/* global window */
// Loaded first by every identity page. In the phone's web view it does nothing: the
// view itself gives the page `window.ReactNativeWebView` and runs the app's script
// before the page's content. In the browser build's frame it stands in for the
// view: it takes the app's before-content script from the frame element and runs
// it, and posts the page's messages to the app, only to a window of its own origin.
(function () {
  if (window.ReactNativeWebView || window.parent === window) return;
  var holder = null;
  try {
    holder = window.frameElement && window.frameElement.__rnWebViewBridge;
  } catch {
    holder = null;
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage({ __rnWebView: true, data: String(data) }, window.location.origin);
    },
  };
  var script = holder && typeof holder.beforeContent === 'function' ? holder.beforeContent() : '';
  if (script) {
    try {
      (0, window.eval)(script);
    } catch (e) {
      window.console.error('before-content script failed', e);
    }
  }
})();
