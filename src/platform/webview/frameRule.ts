import { schemeOf } from '../appLinks/scheme';

const WEB_SCHEMES: readonly string[] = ['http:', 'https:'];

/**
 * Whether a frame of a shown page may load `address`. The top frame shows web pages only: a
 * script or data address would put the page's own code in the app's view. A sub-frame the page
 * opens for itself (`about:blank`, `about:srcdoc`) is the page's own business.
 */
export function frameMayLoad(address: string, isTopFrame: boolean): boolean {
  if (!isTopFrame) return true;
  const scheme = schemeOf(address);
  return scheme !== null && WEB_SCHEMES.includes(scheme);
}
