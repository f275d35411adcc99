import type { FastifyInstance } from 'fastify';

// Included by the stand-in's pages that the app shows in a web view. The phone's web view gives
// the page `window.ReactNativeWebView`; the browser build shows the page in a frame instead, so
// there the script stands in for it and tells the app each page it reaches, all by postMessage
// to the parent on this origin only. Before the page moves on (a link, a form, a change of
// address by script) it asks the app through the parent's FRAME_ASK function and stays when
// the answer is no. Browsers with the Navigation API are asked about every move; others only
// about links and forms.

/** The app's window function a framed page asks; the app's web view defines the same name. */
export const FRAME_ASK = '__velmorinWebViewAsk';

const SCRIPT = `(function () {
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (data) {
        parent.postMessage({ velmorinWebView: 'message', data: String(data) }, location.origin);
      },
    };
  }
  if (parent === window) return;
  function allowed(url) {
    var ask;
    try {
      ask = parent[${JSON.stringify(FRAME_ASK)}];
    } catch (error) {
      return true;
    }
    return typeof ask !== 'function' || ask(window, String(url)) === true;
  }
  var navigation = window.navigation;
  if (navigation && typeof navigation.addEventListener === 'function') {
    navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest) return;
      if (!allowed(event.destination.url)) event.preventDefault();
    });
  } else {
    document.addEventListener('click', function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (link && !event.defaultPrevented && !allowed(link.href)) event.preventDefault();
    }, true);
    document.addEventListener('submit', function (event) {
      if (!event.defaultPrevented && !allowed(event.target.action)) event.preventDefault();
    }, true);
  }
  function announce() {
    parent.postMessage(
      { velmorinWebView: 'navigation', url: location.href, title: document.title },
      location.origin,
    );
  }
  if (document.readyState === 'complete') announce();
  else window.addEventListener('load', announce);
})();
`;

export function registerWebViewBridge(app: FastifyInstance): void {
  app.get('/webview/bridge.js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(SCRIPT),
  );
}
