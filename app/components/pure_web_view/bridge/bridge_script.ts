/**
 * The scripts the web view runs in the page's main frame. They talk to the app through
 * `window.ReactNativeWebView.postMessage`, which every frame can reach, so each message carries a
 * token that only these scripts know: a message without it did not come from them.
 */

/** Global the app calls to settle a promise the page is waiting on. */
export const ANSWER_FUNCTION = '__appWebViewAnswer';

export interface PageScriptOptions {
  token: string;
  /** Defines `window.flutter_inappwebview.callHandler` for the page. */
  bridge: boolean;
  /** Passes the page's console lines to the app's log (where the platform does not show them). */
  forwardConsole: boolean;
}

/**
 * Runs before the page's own scripts where the platform allows, and again after the load; the
 * second run finds the first one's work and leaves it.
 */
export function pageScript(options: PageScriptOptions): string {
  return `(function (window, config) {
  if (window.__appWebViewInstalled === config.token) return;
  try {
    Object.defineProperty(window, '__appWebViewInstalled', { value: config.token, configurable: true });
  } catch (e) {
    return;
  }
  var pending = {};
  var nextId = 1;
  function post(message) {
    message.token = config.token;
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
      return true;
    } catch (e) {
      return false;
    }
  }
  function ask(message) {
    return new Promise(function (resolve) {
      var id = nextId++;
      message.id = id;
      pending[id] = resolve;
      if (!post(message)) {
        delete pending[id];
        resolve(null);
      }
    });
  }
  Object.defineProperty(window, '${ANSWER_FUNCTION}', {
    configurable: true,
    value: function (id, value) {
      var resolve = pending[id];
      if (!resolve) return;
      delete pending[id];
      resolve(value);
    },
  });

  if (config.bridge) {
    var handlers = window.flutter_inappwebview || {};
    handlers.callHandler = function (handlerName) {
      var args;
      try {
        args = JSON.parse(JSON.stringify(Array.prototype.slice.call(arguments, 1)));
      } catch (e) {
        args = null;
      }
      return ask({ kind: 'call', handlerName: typeof handlerName === 'string' ? handlerName : null, args: args });
    };
    window.flutter_inappwebview = handlers;
  }

  function denied() {
    try {
      return new window.DOMException('Permission denied', 'NotAllowedError');
    } catch (e) {
      return new Error('Permission denied');
    }
  }
  var media = window.navigator && window.navigator.mediaDevices;
  if (media && typeof media.getUserMedia === 'function') {
    var getUserMedia = media.getUserMedia.bind(media);
    var gatedGetUserMedia = function (constraints) {
      if (!constraints || !constraints.video) return Promise.reject(denied());
      return ask({ kind: 'permission', resource: 'camera' }).then(function (granted) {
        if (granted !== true) throw denied();
        return getUserMedia({ video: constraints.video });
      });
    };
    media.getUserMedia = gatedGetUserMedia;
    var legacy = function (constraints, success, failure) {
      gatedGetUserMedia(constraints).then(success, failure);
    };
    try {
      if (window.navigator.getUserMedia) window.navigator.getUserMedia = legacy;
      if (window.navigator.webkitGetUserMedia) window.navigator.webkitGetUserMedia = legacy;
    } catch (e) {}
  }

  var geo = window.navigator && window.navigator.geolocation;
  if (geo && typeof geo.getCurrentPosition === 'function') {
    var getCurrentPosition = geo.getCurrentPosition.bind(geo);
    var watchPosition = geo.watchPosition.bind(geo);
    var clearWatch = geo.clearWatch.bind(geo);
    var watches = {};
    var nextWatch = 1;
    var askLocation = function () {
      return ask({ kind: 'permission', resource: 'location' });
    };
    geo.getCurrentPosition = function (success, failure, options) {
      askLocation().then(function () {
        getCurrentPosition(success, failure, options);
      });
    };
    geo.watchPosition = function (success, failure, options) {
      var id = nextWatch++;
      watches[id] = -1;
      askLocation().then(function () {
        if (watches[id] === undefined) return;
        watches[id] = watchPosition(success, failure, options);
      });
      return id;
    };
    geo.clearWatch = function (id) {
      var real = watches[id];
      delete watches[id];
      if (real !== undefined && real !== -1) clearWatch(real);
    };
  }

  if (config.forwardConsole && window.console) {
    ['log', 'info', 'warn', 'error'].forEach(function (level) {
      var original = window.console[level];
      if (typeof original !== 'function') return;
      window.console[level] = function () {
        var parts = [];
        for (var i = 0; i < arguments.length; i++) {
          try {
            parts.push(typeof arguments[i] === 'string' ? arguments[i] : JSON.stringify(arguments[i]));
          } catch (e) {
            parts.push(String(arguments[i]));
          }
        }
        post({ kind: 'console', level: level, message: parts.join(' ') });
        return original.apply(window.console, arguments);
      };
    });
  }
})(window, ${JSON.stringify(options)});
true;`;
}

/** Runs once a page has loaded without error: tells the app whether the page can scroll. */
export function loadedScript(token: string): string {
  return `(function (window, token) {
  try {
    var doc = window.document;
    var height = Math.max(doc.documentElement ? doc.documentElement.scrollHeight : 0, doc.body ? doc.body.scrollHeight : 0);
    window.ReactNativeWebView.postMessage(
      JSON.stringify({ token: token, kind: 'loaded', scrollable: height > window.innerHeight + 1 }),
    );
  } catch (e) {}
})(window, ${JSON.stringify(token)});
true;`;
}

/** Settles the page's promise `id` with `value`. */
export function answerScript(id: number, value: boolean | null): string {
  return `window.${ANSWER_FUNCTION} && window.${ANSWER_FUNCTION}(${Math.trunc(id)}, ${JSON.stringify(value)});
true;`;
}

/** A fresh token for one web view. */
export function newBridgeToken(): string {
  const part = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `${part()}${part()}${part()}`;
}
