import type { FastifyInstance } from 'fastify';

// Included by the stand-in's pages that the app shows in a web view. The phone's web view gives
// the page `window.ReactNativeWebView`; the browser build shows the page in a frame instead, so
// there the script stands in for it and tells the app each page it reaches, all by postMessage
// to the parent on this origin only. Before the page moves on (a link, a form, a change of
// address by script) it asks the app through the FRAME_ASK function of the nearest window up
// that has one, and stays when the answer is no. Browsers with the Navigation API are asked
// about every move but script addresses, which that API does not report; links and forms are
// asked about those, and in other browsers about everything.
//
// A sub-frame of the shown page (a bank's 3-D Secure step) asks too, as the phone's view does
// for its frames; as no script of ours runs before such a frame's first page, that page asks on
// arrival and is emptied on a no. It announces nothing: the app follows the shown page only.

/** The app's window function a framed page asks; the app's web view defines the same name. */
export const FRAME_ASK = '__velmorinWebViewAsk';

/** How many windows up the app's question is looked for. */
const MAX_DEPTH = 8;

const SCRIPT = `(function () {
  if (!window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (data) {
        parent.postMessage({ velmorinWebView: 'message', data: String(data) }, location.origin);
      },
    };
  }
  if (parent === window) return;
  // The question and how many windows up it was found: 1 for the shown page.
  function question() {
    var view = window;
    for (var depth = 1; depth <= ${MAX_DEPTH} && view.parent !== view; depth += 1) {
      view = view.parent;
      var ask;
      try {
        ask = view[${JSON.stringify(FRAME_ASK)}];
      } catch (error) {
        return null;
      }
      if (typeof ask === 'function') return { ask: ask, depth: depth };
    }
    return null;
  }
  function allowed(url) {
    var found = question();
    return found === null || found.ask(window, String(url)) === true;
  }
  var found = question();
  var subFrame = found !== null && found.depth > 1;
  var navigation = window.navigation;
  var watched = !!navigation && typeof navigation.addEventListener === 'function';
  // A page reached by a move of this frame was asked about before it left the last one.
  var arrived = !watched || !navigation.activation || !navigation.activation.from;
  if (subFrame && arrived && !allowed(location.href)) {
    window.stop();
    document.documentElement.replaceChildren();
    return;
  }
  if (watched) {
    navigation.addEventListener('navigate', function (event) {
      if (!event.cancelable || event.hashChange || event.downloadRequest) return;
      if (!allowed(event.destination.url)) event.preventDefault();
    });
  }
  function unreported(url) {
    return !watched || /^\\s*javascript:/i.test(String(url));
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || !unreported(link.href)) return;
    if (!allowed(link.href)) event.preventDefault();
  }, true);
  // Not the form's \`action\` property: a control named "action" stands in its place.
  function actionOf(form, submitter) {
    var given = submitter && submitter.getAttribute && submitter.getAttribute('formaction');
    var action = given || form.getAttribute('action') || '';
    try {
      return new URL(action, document.baseURI).href;
    } catch (error) {
      return action;
    }
  }
  document.addEventListener('submit', function (event) {
    var action = actionOf(event.target, event.submitter);
    if (!event.defaultPrevented && unreported(action) && !allowed(action)) event.preventDefault();
  }, true);
  if (subFrame) return;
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
