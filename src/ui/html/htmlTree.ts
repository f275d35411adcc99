import { Parser } from 'htmlparser2';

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

type Open = { tag: string; node: (HtmlNode & { kind: 'element' }) | null; children: HtmlNode[] };

/**
 * Parses an HTML fragment into allowed nodes. Unknown tags are unwrapped (their text stays);
 * attributes other than a link's address and a picture's address and text are dropped, so no
 * event handler, style or class reaches the screen.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: Open = { tag: '', node: null, children: [] };
  const stack: Open[] = [root];
  let dropDepth = 0;
  const top = () => stack[stack.length - 1] as Open;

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
          top().children.push({ kind: 'break' });
          return;
        }
        if (name === 'img') {
          const src = webAddress(attributes.src);
          if (src !== undefined)
            top().children.push({ kind: 'image', src, alt: attributes.alt ?? '' });
          return;
        }
        if (voidTags.has(name)) return;
        if (!keptTags.has(name)) {
          stack.push({ tag: name, node: null, children: top().children });
          return;
        }
        const href = name === 'a' ? webAddress(attributes.href) : undefined;
        const node: HtmlNode & { kind: 'element' } = {
          kind: 'element',
          tag: name as HtmlTag,
          ...(href === undefined ? {} : { href }),
          children: [],
        };
        top().children.push(node);
        stack.push({ tag: name, node, children: node.children });
      },
      ontext(text) {
        if (dropDepth > 0) return;
        const children = top().children;
        const last = children[children.length - 1];
        if (last?.kind === 'text') last.text += text;
        else children.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (dropDepth > 0) {
          if (!voidTags.has(name)) dropDepth -= 1;
          return;
        }
        if (voidTags.has(name) || droppedTags.has(name)) return;
        // The parser closes elements in order, so the open one on top is the one that ends.
        if (stack.length > 1 && top().tag === name) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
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
