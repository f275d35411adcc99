import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { cachedLoad } from '@/foundation/cachedLoad';
import { Log } from '@/foundation/Log';

import type { HtmlViewProps } from './HtmlView';

const TAG = 'LazyHtmlView';

// The parser is a chunk of its own on the web: only screens that draw HTML fetch it.
const renderer = cachedLoad<ComponentType<HtmlViewProps>>(() =>
  import('./HtmlView').then((module) => module.HtmlView),
);

/** Draws an HTML fragment once the renderer's code is there; blank until then. */
export function HtmlView(props: HtmlViewProps) {
  const [Renderer, setRenderer] = useState(() => renderer.current());
  useEffect(() => {
    if (Renderer !== null) return;
    let live = true;
    renderer.fetch().then(
      (component) => live && setRenderer(() => component),
      (error: unknown) => Log.e(TAG, 'renderer not loaded: {@}', String(error)),
    );
    return () => {
      live = false;
    };
  }, [Renderer]);
  return Renderer !== null ? <Renderer {...props} /> : <View testID={props.testID} />;
}
