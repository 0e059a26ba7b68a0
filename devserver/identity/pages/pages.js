/* global window, document */
// What every identity page shares: posting to the app, calling the page server,
// reading what the app handed over, the variant's button ids and the page's language.
(function () {
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  function call(path, method, body) {
    return fetch('api/' + path, {
      method: method || 'GET',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json', 'X-Language-Id': language() },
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

  /**
   * The language the page speaks: the one the address names, else the one the app
   * handed over (with its country), else the one the server wrote the page in.
   */
  function language() {
    var named = '';
    try {
      named = new URLSearchParams(window.location.search).get('language') || '';
    } catch {
      named = '';
    }
    named = named || stored('language');
    var country = stored('country');
    if (!window.identityAnswerLanguage || (!named && !country)) return document.documentElement.lang || 'tr';
    return window.identityAnswerLanguage({ 'x-language-id': named, 'x-country-id': country });
  }

  function t(key) {
    var texts = window.identityTexts || {};
    var own = texts[language()] || {};
    var fallback = texts.tr || {};
    return own[key] || fallback[key] || key;
  }

  /** Rewrites the page's texts when it should speak another language than it was written in. */
  function translate() {
    var lang = language();
    if (lang === document.documentElement.lang) return;
    document.documentElement.lang = lang;
    Array.prototype.forEach.call(document.querySelectorAll('[data-t]'), function (element) {
      element.textContent = t(element.getAttribute('data-t'));
    });
  }

  // The language may be one the app hands over, so the page is translated once it has.
  window.identityReady(function () {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', translate);
    else translate();
  });

  window.identity = { post: post, call: call, cookie: cookie, stored: stored, buttonId: buttonId, showError: showError, language: language, t: t };
})();
