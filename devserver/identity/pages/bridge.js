/* global window, document */
// Loaded first by every page the app frames (the identity pages, the campaign site's,
// the partners'). In the phone's web view it does nothing: the view itself gives the
// page `window.ReactNativeWebView` and runs the app's script before the page's content.
// In the browser build's frame it stands in for the view.
//
// The pages have an origin of their own there, so nothing of the app's window is in
// their reach, and the app speaks with them by messages alone: the bridge announces
// each page to the app's page (named by the server that sends this file) and no other
// window, runs the scripts that page sends (the first one before the page's own
// script starts: `window.identityReady`), posts the page's messages to it, and asks
// it about every address the page would open, as the device view asks before a load.
(function () {
  var APP_ORIGIN = '__APP_ORIGIN__';
  var waiting = [];
  var ready = false;
  function start() {
    if (ready) return;
    ready = true;
    waiting.splice(0).forEach(function (run) {
      run();
    });
  }
  /** Runs `run` once the app has handed the page its values (at once where there is nothing to wait for). */
  window.identityReady = function (run) {
    if (ready) run();
    else waiting.push(run);
  };
  function runScript(script) {
    if (!script) return;
    try {
      (0, window.eval)(script);
    } catch (e) {
      window.console.error('app script failed', e);
    }
  }
  // The app's before-content script may wait for the document (DOMContentLoaded), which
  // on the device it is run before; arriving by message, it may come after: such a
  // listener is then called as soon as the script has run.
  function runBeforeContent(script) {
    if (document.readyState === 'loading') return runScript(script);
    var add = document.addEventListener;
    var late = [];
    document.addEventListener = function (type, listener, options) {
      if (type === 'DOMContentLoaded') late.push(listener);
      else add.call(document, type, listener, options);
    };
    try {
      runScript(script);
    } finally {
      document.addEventListener = add;
    }
    late.forEach(function (listener) {
      try {
        if (typeof listener === 'function') listener.call(document, new Event('DOMContentLoaded'));
        else if (listener && typeof listener.handleEvent === 'function') listener.handleEvent(new Event('DOMContentLoaded'));
      } catch (e) {
        window.console.error('app script failed', e);
      }
    });
  }

  if (window.ReactNativeWebView || window.parent === window) return start();

  // The frame element is null, not an error, under a window of another origin; its page is not.
  var holder = null;
  var readable = true;
  try {
    readable = !!window.parent.document;
    holder = window.frameElement && window.frameElement.__rnWebViewBridge;
  } catch {
    readable = false;
  }
  if (readable) {
    // A frame of the app's own origin: the app guards the page itself.
    window.ReactNativeWebView = {
      postMessage: function (data) {
        window.parent.postMessage({ __rnWebView: true, data: String(data) }, window.location.origin);
      },
    };
    runScript(holder && typeof holder.beforeContent === 'function' ? holder.beforeContent() : '');
    return start();
  }
  if (!APP_ORIGIN) return start();

  function toApp(message) {
    message.__rnWebView = true;
    window.parent.postMessage(message, APP_ORIGIN);
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      // With the address the page shows now, as the device view reports it.
      toApp({ data: String(data), url: window.location.href });
    },
  };

  // The one address the app has allowed and the page is now going to.
  var allowed = null;
  function ask(url) {
    var address;
    try {
      address = new URL(String(url), window.location.href).href;
    } catch {
      return;
    }
    toApp({ kind: 'open', url: address });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || event.origin !== APP_ORIGIN || !data || data.__rnWebView !== true) return;
    if (data.kind === 'run') {
      var script = typeof data.script === 'string' ? data.script : '';
      if (data.start) runBeforeContent(script);
      else runScript(script);
      if (data.start) start();
    } else if (data.kind === 'go' && typeof data.url === 'string') {
      allowed = data.url;
      window.location.assign(data.url);
    }
  });

  var isScriptAddress = function (address) {
    try {
      return new URL(address, 'about:blank').protocol === 'javascript:';
    } catch {
      return false;
    }
  };
  function refuse(event) {
    event.preventDefault();
    event.stopImmediatePropagation();
    toApp({ kind: 'refused' });
  }
  // A "javascript:" link or form would run its text in the page: held back before any
  // handler of the page sees the press.
  function onPress(event) {
    var link = event.target && event.target.closest && event.target.closest('a[href], area[href]');
    if (link && isScriptAddress(link.href)) refuse(event);
  }
  window.addEventListener('click', onPress, true);
  window.addEventListener('auxclick', onPress, true);
  window.addEventListener(
    'submit',
    function (event) {
      var submitter = event.submitter;
      var action = (submitter && submitter.getAttribute('formaction')) || (event.target && event.target.getAttribute('action')) || '';
      if (isScriptAddress(action)) refuse(event);
    },
    true,
  );

  // Every move of the page is asked about first, where the browser announces them.
  var navigation = window.navigation;
  if (navigation) {
    navigation.addEventListener('navigate', function (event) {
      var url = event.destination.url;
      if (event.destination.sameDocument || url === 'about:blank') return;
      if (url === allowed) {
        allowed = null;
        return;
      }
      if (!event.cancelable) return;
      event.preventDefault();
      ask(url);
    });
  }
  // A link that would open a window (or, without navigation events, any link) is asked about here.
  function onClick(event) {
    if (event.defaultPrevented || (event.type === 'auxclick' && event.button !== 1)) return;
    var link = event.target && event.target.closest && event.target.closest('a[href], area[href]');
    if (!link) return;
    var target = (link.getAttribute('target') || '').trim().toLowerCase();
    var plain = event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
    var inFrame = plain && (target === '' || target === '_self') && !link.hasAttribute('download');
    if (inFrame && navigation) return;
    event.preventDefault();
    ask(link.href);
  }
  window.addEventListener('click', onClick);
  window.addEventListener('auxclick', onClick);
  window.open = function (url) {
    if (url !== undefined && String(url) !== '') ask(url);
    return null;
  };

  window.addEventListener('pagehide', function () {
    toApp({ kind: 'leave' });
  });
  var entry = window.performance && window.performance.getEntriesByType ? window.performance.getEntriesByType('navigation')[0] : undefined;
  toApp({ kind: 'start', url: window.location.href, title: document.title, status: entry && entry.responseStatus });
  // A page shown outside the app's frame gets no answer; it goes on without the app's values.
  window.setTimeout(start, 3000);
})();
