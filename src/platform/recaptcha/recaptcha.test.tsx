/*
 * Drives the phone's `Recaptcha` against a fake web view, so no page script ever runs. Each
 * mounted fake leaves a record in `mockShown`, and `page()` picks the newest. Tests play the
 * page's part by sending replies into its `onMessage` or `onError`, and read `injected` to see
 * which checks the component started.
 */
import type { Ref } from 'react';
import { act } from '@testing-library/react-native';

import type { AppWebViewHandle, AppWebViewProps } from '@/platform/webview';
import { renderRecaptcha, type ShownRecaptcha } from '@testing/renderRecaptcha';

import { Recaptcha } from './recaptcha';

// The web view as the page drives it: the test posts the page's replies and reads what ran.
// One record per mounted web view.
const mockShown: { props: AppWebViewProps; injected: string[] }[] = [];

// Jest hoists this call above the imports, so React is required inside the factory; `mockShown` is
// touched only at render, when it already exists.
jest.mock('@/platform/webview', () => {
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual('react');
  return {
    AppWebView: forwardRef(function FakeWebView(
      props: AppWebViewProps,
      ref: Ref<AppWebViewHandle>,
    ) {
      // The initializer runs once per mount: a rerender keeps its record, while a new `key` adds
      // another.
      const [view] = useState(() => {
        const record = { props, injected: [] as string[] };
        mockShown.push(record);
        return record;
      });
      // Renewed on each render so that replies reach the component's current handlers.
      view.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => view.injected.push(script),
      }));
      return null;
    }),
  };
});

const page = () => mockShown[mockShown.length - 1];
const reply = (message: object | string) =>
  act(() =>
    page()!.props.onMessage?.(typeof message === 'string' ? message : JSON.stringify(message)),
  );

const show = () => renderRecaptcha(Recaptcha);

beforeEach(() => {
  mockShown.length = 0;
});

test('the page runs under the base URL with the script for the site key', () => {
  show();
  const { source, style } = page()!.props;
  expect(source).toMatchObject({ baseUrl: 'https://site.example' });
  expect('html' in source && source.html).toContain(
    '"https://www.google.com/recaptcha/api.js?render=site-key"',
  );
  expect(style).toEqual({ width: 0, height: 0 });
});

test('a check opened before the page is ready runs once it is, and ends in its token', () => {
  const { open, onVerify } = show();
  open();
  expect(page()!.injected).toEqual([]);

  reply({ ready: true });
  expect(page()!.injected).toEqual(['window.execute(1); true;']);
  open();
  expect(page()!.injected).toHaveLength(2);

  reply({ id: 1, token: 'token-1' });
  // Id 1 left the live set with its first reply, so this repeat reports nothing: three replies,
  // two calls.
  reply({ id: 1, token: 'again' });
  reply({ id: 2, token: null });
  expect(onVerify.mock.calls).toEqual([['token-1'], [null]]);
});

// Neither event names a check, so both pending ids must fail.
test.each<[string, () => void]>([
  ['an unreadable reply', () => reply('<html>')],
  ['a page that did not load', () => act(() => page()!.props.onError?.('net::ERR_FAILED'))],
])('%s fails every check in flight', (_case, happen) => {
  const { open, onError, onVerify } = show();
  reply({ ready: true });
  open();
  open();
  happen();
  expect(onError.mock.calls).toEqual([[expect.any(Error)], [expect.any(Error)]]);
  expect(onVerify).not.toHaveBeenCalled();
});

test('after a failed load the next check runs in a fresh page', () => {
  const { open } = show();
  // The error raises `pageKey`, which remounts the view; `act` also flushes the effect that clears
  // `ready`, so the next check waits for the new page.
  act(() => page()!.props.onError?.('net::ERR_FAILED'));
  const fresh = page();
  open();
  reply({ ready: true });
  expect(fresh!.injected).toEqual(['window.execute(1); true;']);
});

test.each([
  ['close', (view: ShownRecaptcha) => view.close()],
  ['unmount', (view: ShownRecaptcha) => view.unmount()],
])('%s drops a check in flight', (_case, drop) => {
  const view = show();
  reply({ ready: true });
  view.open();
  // Taken before the drop, so that a late reply can still be delivered after unmounting.
  const replyTo = page()!.props.onMessage;
  drop(view);
  act(() => replyTo?.(JSON.stringify({ id: 1, error: 'late' })));
  expect(view.onError).not.toHaveBeenCalled();
});
