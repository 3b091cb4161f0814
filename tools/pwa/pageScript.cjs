// Runs in index.html's head, before the app's code (written there as its source, so it is
// self-contained and old-browser plain). Two jobs:
// - registers the service worker once the page has loaded and the browser is idle, off
//   the first screen's path; a browser without one, or a failed registration, leaves the
//   app on the network as before;
// - keeps a page the worker answers from staying blank when the app's code cannot run: a
//   stored copy of one of its chunks that fails to load or to evaluate is dropped (an error
//   the app's code throws later is not taken for one), the page is loaded once more (from
//   the network, where there is one), and if the app still does not start, a short notice
//   with a retry takes its place.
/* eslint-disable no-var */
function pageScript(options) {
  var RETRIED = 'webApp.retried';
  var pictures = options.pictures.map(function (source) {
    return new RegExp(source);
  });

  function appScript(url) {
    try {
      var address = new URL(url, location.href);
      return address.origin === location.origin &&
        address.pathname.indexOf(options.appScripts) === 0
        ? address.href
        : null;
    } catch (_error) {
      return null;
    }
  }

  function dropCached(url) {
    if (!window.caches) return Promise.resolve();
    return caches
      .keys()
      .then(function (names) {
        return Promise.all(
          names.map(function (name) {
            return caches.open(name).then(function (cache) {
              return cache.delete(url, { ignoreSearch: true });
            });
          }),
        );
      })
      .catch(function () {});
  }

  function started() {
    var root = document.getElementById('root');
    return root !== null && root.childElementCount > 0;
  }

  function showNotice() {
    if (document.getElementById('start-failed') || !document.body) return;
    var picture = document.getElementById('first-paint');
    if (picture) picture.remove();
    var notice = document.createElement('div');
    notice.id = 'start-failed';
    notice.setAttribute('role', 'alert');
    notice.style.cssText =
      'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:16px;padding:24px;text-align:center;' +
      'font:16px Roboto,Helvetica,Arial,sans-serif;color:#000;background:' +
      options.background;
    var title = document.createElement('p');
    title.textContent = 'The app could not start.';
    title.style.cssText = 'margin:0;font-size:20px';
    var hint = document.createElement('p');
    hint.textContent = 'Check your connection and try again.';
    hint.style.margin = '0';
    var retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'TRY AGAIN';
    retry.style.cssText =
      'padding:10px 20px;border:0;border-radius:4px;font:inherit;font-weight:500;' +
      'color:#fff;background:' +
      options.themeColor;
    retry.addEventListener('click', function () {
      sessionStorage.removeItem(RETRIED);
      location.reload();
    });
    notice.appendChild(title);
    notice.appendChild(hint);
    notice.appendChild(retry);
    document.body.appendChild(notice);
  }

  function whenBody(callback) {
    if (document.body) callback();
    else addEventListener('DOMContentLoaded', callback);
  }

  function onScriptFailed(url) {
    // Once the app is up, its own error states answer for a part that fails (and an error
    // of its code is no sign of a bad copy).
    if (started()) return;
    // A page the worker does not answer has no stored copy to drop: the network failed it,
    // and its first paint would stay up with nothing behind it. The notice's retry loads it
    // anew.
    var container = navigator.serviceWorker;
    if (!container || !container.controller) {
      whenBody(showNotice);
      return;
    }
    var dropped = dropCached(url);
    var retried = false;
    try {
      retried = sessionStorage.getItem(RETRIED) !== null;
      if (!retried) sessionStorage.setItem(RETRIED, '1');
    } catch (_error) {
      retried = true;
    }
    if (retried) {
      whenBody(showNotice);
    } else {
      dropped.then(function () {
        location.reload();
      });
    }
  }

  // Only the app's own chunks going wrong count as a damaged stored copy: one that fails to
  // load (its script element's error, which reaches window in the capture phase only), or
  // one that throws while the browser evaluates it (a cut or mixed-up file: the error is
  // reported while that script is the document's current one). An error of the app's code
  // later on (an effect, a timer, a promise) names the same file but is no sign of a bad
  // copy: the app's own error states answer for it.
  function evaluating(url) {
    var current = document.currentScript;
    return current !== null && current.tagName === 'SCRIPT' && appScript(current.src) === url;
  }
  addEventListener(
    'error',
    function (event) {
      var target = event.target;
      var url = null;
      if (target && target.tagName === 'SCRIPT') url = appScript(target.src);
      else if (event.filename) {
        var named = appScript(event.filename);
        if (named && evaluating(named)) url = named;
      }
      if (url) onScriptFailed(url);
    },
    true,
  );
  addEventListener('load', function () {
    setTimeout(function () {
      try {
        if (started()) sessionStorage.removeItem(RETRIED);
      } catch (_error) {
        // No session storage: nothing was kept.
      }
    }, 3000);
  });

  if (!('serviceWorker' in navigator)) return;
  var container = navigator.serviceWorker;
  if (!container.controller && performance.setResourceTimingBufferSize) {
    performance.setResourceTimingBufferSize(1000);
  }
  // Pictures shown before the worker took over the page are asked for once more through
  // it, so that it keeps them too; the browser's own cache answers.
  container.addEventListener('controllerchange', function () {
    var seen = [];
    performance.getEntriesByType('resource').forEach(function (entry) {
      var address = new URL(entry.name);
      if (address.origin !== location.origin) return;
      for (var i = 0; i < pictures.length; i++) {
        if (pictures[i].test(address.pathname)) {
          seen.push(address.href);
          return;
        }
      }
    });
    // A srcset picture loaded before the worker took over is asked for again, through it,
    // once a hidden page that holds it shows (a pack's grid built ahead): the tap would
    // wait for it. Choosing its source again now, while idle, settles it under the worker.
    var bySource = {};
    var others = [];
    document.querySelectorAll('img[srcset]').forEach(function (image) {
      var source = image.currentSrc;
      if (seen.indexOf(source) < 0) others.push(image);
      else (bySource[source] = bySource[source] || []).push(image);
    });
    function chooseAgain(image) {
      var srcset = image.srcset;
      image.srcset = '';
      image.srcset = srcset;
    }
    others.forEach(chooseAgain);
    // One picture per task: each request costs the page most of a millisecond once a
    // worker answers it, a first screen's worth together a long task. Its images choose
    // again in the same task (a step later, they ask once more when their page shows).
    (function next() {
      var address = seen.shift();
      if (address === undefined) return;
      fetch(address).catch(function () {});
      (bySource[address] || []).forEach(chooseAgain);
      setTimeout(next, 0);
    })();
  });
  addEventListener('load', function () {
    var idle =
      window.requestIdleCallback ||
      function (callback) {
        return setTimeout(callback, 1000);
      };
    idle(
      function () {
        container.register(options.serviceWorker).catch(function () {});
      },
      { timeout: 5000 },
    );
  });
}

module.exports = { pageScript };
