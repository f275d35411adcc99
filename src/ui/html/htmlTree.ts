import { Parser } from 'htmlparser2';

import { BLOCK_CHARS, cutText } from '@/foundation/fitText';

/** What is left of server HTML once everything outside the allow-list is gone. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'element'; tag: HtmlTag; href?: string; children: HtmlNode[] };

const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'table',
  'tr',
] as const;
const INLINE_TAGS = [
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'sub',
  'sup',
  'small',
  'a',
  'td',
  'th',
] as const;

export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const blockTags: ReadonlySet<string> = new Set(BLOCK_TAGS);
const keptTags: ReadonlySet<string> = new Set([...BLOCK_TAGS, ...INLINE_TAGS]);

// Dropped with everything inside them: code, styles, embedded documents and form controls.
const droppedTags: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'video',
  'audio',
  'canvas',
  'dialog',
]);

// Void elements never get a closing tag of their own.
const voidTags: ReadonlySet<string> = new Set(['br', 'img', 'hr', 'wbr']);

export const isBlockTag = (tag: string): boolean => blockTags.has(tag);

/** Only absolute http and https addresses survive; anything else is no address at all. */
export function webAddress(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  // Browsers ignore control characters and blanks around and inside a scheme.
  const address = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return /^https?:\/\/[^/]/i.test(address) ? address : undefined;
}

/** Elements nested deeper than this are unwrapped into the deepest one: their text stays. */
export const MAX_HTML_DEPTH = 16;
/** The most elements and pictures a tree holds; later elements are unwrapped. */
export const MAX_HTML_NODES = 2_000;
// Markup beyond this is not even parsed: its text could not be drawn anyway.
const MAX_HTML_INPUT = 20 * BLOCK_CHARS;

type Open = {
  tag: string;
  node: (HtmlNode & { kind: 'element' }) | null;
  children: HtmlNode[];
  /** An unwrapped block: its text still starts and ends a line. */
  flatBlock: boolean;
};

/**
 * Parses an HTML fragment into allowed nodes. Unknown tags are unwrapped (their text stays);
 * attributes other than a link's address and a picture's address and text are dropped, so no
 * event handler, style or class reaches the screen. The tree is at most `MAX_HTML_DEPTH`
 * elements deep and holds at most `MAX_HTML_NODES` elements and `BLOCK_CHARS` characters and
 * line breaks, so any fragment draws.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Open = { tag: '', node: null, children: [], flatBlock: false };
  const stack: Open[] = [root];
  let dropDepth = 0;
  let depth = 0;
  let nodes = 0;
  let chars = 0;
  let full = false;
  // Set at the edges of an unwrapped block; the next content starts a new line.
  let lineDue = false;
  const top = () => stack[stack.length - 1] as Open;

  // Elements and pictures count against the nodes, texts and line breaks against the characters:
  // an element past the count is unwrapped, a picture dropped, and the text ends at its limit.
  const add = (node: HtmlNode): boolean => {
    if (full) return false;
    const children = top().children;
    if (lineDue) {
      lineDue = false;
      const last = children[children.length - 1];
      if (last !== undefined && last.kind !== 'break') add({ kind: 'break' });
    }
    if (node.kind === 'element' || node.kind === 'image') {
      if (nodes >= MAX_HTML_NODES) return false;
      nodes += 1;
    } else if (node.kind === 'break') {
      if (chars >= BLOCK_CHARS) {
        full = true;
        return false;
      }
      chars += 1;
    }
    children.push(node);
    return true;
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropDepth > 0) {
          if (!voidTags.has(name)) dropDepth += 1;
          return;
        }
        if (droppedTags.has(name)) {
          if (!voidTags.has(name)) dropDepth = 1;
          return;
        }
        if (name === 'br') {
          add({ kind: 'break' });
          return;
        }
        if (name === 'img') {
          const src = webAddress(attributes.src);
          if (src !== undefined) add({ kind: 'image', src, alt: attributes.alt ?? '' });
          return;
        }
        if (voidTags.has(name)) return;
        if (!keptTags.has(name) || depth >= MAX_HTML_DEPTH || nodes >= MAX_HTML_NODES) {
          const flatBlock = blockTags.has(name);
          if (flatBlock) lineDue = true;
          stack.push({ tag: name, node: null, children: top().children, flatBlock });
          return;
        }
        const href = name === 'a' ? webAddress(attributes.href) : undefined;
        const node: HtmlNode & { kind: 'element' } = {
          kind: 'element',
          tag: name as HtmlTag,
          ...(href === undefined ? {} : { href }),
          children: [],
        };
        if (!add(node)) {
          stack.push({ tag: name, node: null, children: top().children, flatBlock: false });
          return;
        }
        depth += 1;
        stack.push({ tag: name, node, children: node.children, flatBlock: false });
      },
      ontext(raw) {
        if (dropDepth > 0 || full) return;
        // Blanks between blocks are no text of their own.
        if (lineDue && raw.trim() === '') return;
        const text = cutText(raw, BLOCK_CHARS - chars);
        chars += text.length;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text' && !lineDue) last.text += text;
        else if (text !== '') add({ kind: 'text', text });
        if (text.length < raw.length) full = true;
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          if (!voidTags.has(name)) dropDepth -= 1;
          return;
        }
        if (voidTags.has(name) || droppedTags.has(name)) return;
        // The parser closes elements in order, so the open one on top is the one that ends.
        if (stack.length > 1 && top().tag === name) {
          const closed = stack.pop() as Open;
          if (closed.node !== null) depth -= 1;
          // A kept block draws its own edges.
          if (closed.node !== null && blockTags.has(name)) lineDue = false;
          else if (closed.flatBlock) lineDue = true;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html.length > MAX_HTML_INPUT ? html.slice(0, MAX_HTML_INPUT) : html);
  parser.end();
  return root.children;
}

/** The visible text of a tree, for tests and accessibility. */
export const textOf = (nodes: readonly HtmlNode[]): string =>
  nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'break':
          return '\n';
        case 'image':
          return node.alt;
        default:
          return textOf(node.children);
      }
    })
    .join('');
