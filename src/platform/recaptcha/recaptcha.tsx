import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AppWebView, type AppWebViewHandle } from '@/platform/webview';

import { recaptchaScriptSrc, useCheckOutcomes } from './checks';
import type { RecaptchaComponent, RecaptchaHandle, RecaptchaProps } from './contract';
import { executeScript, parsePageMessage, recaptchaPage } from './recaptchaPage';

// The check runs in a web view under `baseUrl`, the origin the site key is registered for.
// Only the invisible check of the standard script is run, and no loader is ever shown.

export const Recaptcha = forwardRef<RecaptchaHandle, RecaptchaProps>(function Recaptcha(
  { siteKey, baseUrl, action, hideBadge = false, style, onVerify, onError },
  ref,
) {
  const outcomes = useCheckOutcomes({ onVerify, onError });
  const webView = useRef<AppWebViewHandle>(null);
  // Until the page says it is ready, checks wait; a new page runs those still waiting.
  const ready = useRef(false);
  const [pageKey, setPageKey] = useState(0);

  const html = useMemo(
    () => recaptchaPage({ scriptSrc: recaptchaScriptSrc(siteKey), siteKey, action, hideBadge }),
    [siteKey, action, hideBadge],
  );
  useEffect(() => {
    ready.current = false;
  }, [html, pageKey]);

  const execute = useCallback((id: number) => {
    webView.current?.injectJavaScript(executeScript(id));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        const id = outcomes.start();
        if (ready.current) execute(id);
      },
      close: () => outcomes.dropAll(),
    }),
    [outcomes, execute],
  );

  const failAll = (error: Error) => outcomes.pending().forEach((id) => outcomes.fail(id, error));

  const onMessage = (data: string) => {
    const message = parsePageMessage(data);
    if (message === null) {
      failAll(new Error('The reCAPTCHA page sent an unreadable reply'));
    } else if ('ready' in message) {
      ready.current = true;
      outcomes.pending().forEach(execute);
    } else if ('token' in message) {
      outcomes.verify(message.id, message.token);
    } else {
      outcomes.fail(message.id, message.error);
    }
  };

  const onPageError = (description: string) => {
    failAll(new Error(`The reCAPTCHA page did not load: ${description}`));
    // A fresh web view, so that the next check has a page to run in.
    setPageKey((key) => key + 1);
  };

  return (
    <AppWebView
      key={pageKey}
      ref={webView}
      source={{ html, baseUrl }}
      title="Проверка reCAPTCHA"
      style={style}
      onMessage={onMessage}
      onError={onPageError}
    />
  );
}) satisfies RecaptchaComponent;
