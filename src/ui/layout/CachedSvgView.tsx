import { useEffect, useState } from 'react';

import { Log } from '@/foundation/Log';
import { svgViews } from '@/platform/svg';

const TAG = 'CachedSvgView';

// Shared by every instance: one request per address, also when several mount at once.
const loaded = new Map<string, string>();
const pending = new Map<string, Promise<string | null>>();

async function fetchSvg(url: string): Promise<string | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const text = await response.text();
    loaded.set(url, text);
    return text;
  } catch {
    return null;
  } finally {
    // A failed address is asked again by the next view that needs it.
    pending.delete(url);
  }
}

function loadSvg(url: string): Promise<string | null> {
  const known = loaded.get(url);
  if (known !== undefined) return Promise.resolve(known);
  let request = pending.get(url);
  if (request === undefined) {
    request = fetchSvg(url);
    pending.set(url, request);
  }
  return request;
}

/** Forgets every fetched file (tests). */
export function clearSvgCache(): void {
  loaded.clear();
  pending.clear();
}

export interface CachedSvgViewProps {
  url: string;
  width: number;
  height: number;
}

/** Draws the SVG file at `url`; draws nothing while it loads and when it cannot be had. */
export function CachedSvgView({ url, width, height }: CachedSvgViewProps) {
  const [svg, setSvg] = useState<{ url: string; xml: string | null }>(() => ({
    url,
    xml: loaded.get(url) ?? null,
  }));
  useEffect(() => {
    let live = true;
    loadSvg(url).then((xml) => {
      if (live) setSvg((held) => (held.url === url && held.xml === xml ? held : { url, xml }));
    });
    return () => {
      live = false;
    };
  }, [url]);

  const xml = svg.url === url ? svg.xml : (loaded.get(url) ?? null);
  if (xml === null) return null;
  return (
    <svgViews.SvgXml
      xml={xml}
      width={width}
      height={height}
      style={{ alignSelf: 'center' }}
      onError={() => Log.e(TAG, 'unreadable SVG file')}
    />
  );
}
