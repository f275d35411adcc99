import type { FastifyInstance } from 'fastify';

// Included by the stand-in's pages that the app shows in a web view. The phone's web view gives
// the page `window.ReactNativeWebView`; the browser build shows the page in a frame instead, so
// there the script stands in for it and tells the app each page it reaches, all by postMessage
// to the parent on this origin only.

const SCRIPT = `(function () {
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (data) {
        parent.postMessage({ velmorinWebView: 'message', data: String(data) }, location.origin);
      },
    };
  }
  if (parent === window) return;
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
