/* global window, document */
// What every identity page shares: posting to the app, calling the page server,
// reading what the app handed over, and the variant's button ids.
(function () {
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  function call(path, method, body) {
    return fetch('api/' + path, {
      method: method || 'GET',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(function (res) {
      return res.json().then(function (data) {
        return { ok: res.ok, status: res.status, data: data };
      });
    });
  }

  function cookie(name) {
    var found = document.cookie.split('; ').filter(function (part) {
      return part.indexOf(name + '=') === 0;
    })[0];
    if (!found) return '';
    try {
      return decodeURIComponent(found.slice(name.length + 1));
    } catch {
      return found.slice(name.length + 1);
    }
  }

  function stored(name) {
    try {
      return window.localStorage.getItem(name) || '';
    } catch {
      return '';
    }
  }

  /** "ZVZV_" in the first variant, "QX_" in the second, as the app's analytics table names them. */
  function buttonId(name) {
    return (stored('AppType') === 'quorix' ? 'QX_' : 'ZVZV_') + name;
  }

  function showError(id, text) {
    var line = document.getElementById(id);
    if (line) {
      line.textContent = text || '';
      line.hidden = !text;
    }
  }

  window.identity = { post: post, call: call, cookie: cookie, stored: stored, buttonId: buttonId, showError: showError };
})();
