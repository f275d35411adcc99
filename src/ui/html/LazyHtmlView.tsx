import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { Log } from '@/foundation/Log';

import type { HtmlViewProps } from './HtmlView';

const TAG = 'LazyHtmlView';

// The parser is a chunk of its own on the web: only screens that draw HTML fetch it.
let loaded: ComponentType<HtmlViewProps> | null = null;
let pending: Promise<ComponentType<HtmlViewProps>> | null = null;

function loadRenderer(): Promise<ComponentType<HtmlViewProps>> {
  pending ??= import('./HtmlView').then(
    (module) => (loaded = module.HtmlView),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Draws an HTML fragment once the renderer's code is there; blank until then. */
export function HtmlView(props: HtmlViewProps) {
  const [Renderer, setRenderer] = useState(() => loaded);
  useEffect(() => {
    if (Renderer !== null) return;
    let live = true;
    loadRenderer().then(
      (component) => live && setRenderer(() => component),
      (error: unknown) => Log.e(TAG, 'renderer not loaded: {@}', String(error)),
    );
    return () => {
      live = false;
    };
  }, [Renderer]);
  return Renderer !== null ? <Renderer {...props} /> : <View testID={props.testID} />;
}
