/**
 * The most characters a line of text is ever drawn with: a tablet's width of the smallest type
 * holds far fewer. Texts from the server are cut to this before layout, so that an absurd length
 * costs nothing.
 */
export const LINE_CHARS = 400;
/** The most characters a text without a line limit is drawn with: a few screens' worth. */
export const BLOCK_CHARS = 20_000;

const ELLIPSIS = '…';

/** `text` cut to `limit` characters, the cut marked with an ellipsis; never splits a pair. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = Math.max(0, limit - ELLIPSIS.length);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/** What a text drawn with `lines` lines (none: no limit) can show of `text`; no text stays none. */
export function fitText<T extends string | null | undefined>(text: T, lines?: number): T {
  if (typeof text !== 'string') return text;
  const limit =
    lines !== undefined && lines > 0 ? Math.min(BLOCK_CHARS, lines * LINE_CHARS) : BLOCK_CHARS;
  return cutText(text, limit) as T;
}
