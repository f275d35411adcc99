/*
 * Turns plain text into a Text element with tappable links inside it. textParts cuts the string
 * with one shared matcher that knows web, mail and "tel:" addresses, and LinkifiedText draws each
 * piece as bare text or as a Link, which hands its address to the tap or long-press callback.
 */
import { LinkifyIt } from 'linkify-it';
import { memo, useMemo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useLinkPress } from '@/platform/chat';

/**
 * After an optional plus it takes 5 to 20 characters, digit first and digit last, so a closing
 * full stop stays outside the link.
 */
const PHONE_AFTER_SCHEME = /^\+?\d[\d()-]{3,18}\d/;

// Besides web and mail addresses, phone numbers written as "tel:" links.
const linkify = new LinkifyIt().add('tel:', {
  // Gives the length matched after the prefix; 0 means no link, as for "tel:справка".
  validate: (text, pos) => PHONE_AFTER_SCHEME.exec(text.slice(pos))?.[0].length ?? 0,
});

export type TextPart = { text: string; url?: string };

/** The text cut into plain runs and links, each link with the address it opens. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of linkify.match(text) ?? []) {
    // Skipped when a link starts exactly where the last one ended, so no empty run is pushed.
    if (match.index > from) parts.push({ text: text.slice(from, match.index) });
    parts.push({ text: match.text, url: match.url });
    from = match.lastIndex;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}

interface LinkProps {
  text: string;
  url: string;
  color: string;
  onLinkTap(url: string): void;
  onLinkLongTap(url: string): void;
}

function Link({ text, url, color, onLinkTap, onLinkLongTap }: LinkProps) {
  const press = useLinkPress(
    () => onLinkTap(url),
    () => onLinkLongTap(url),
  );
  return (
    <Text accessibilityRole="link" style={{ color, textDecorationLine: 'underline' }} {...press}>
      {text}
    </Text>
  );
}

export interface LinkifiedTextProps {
  text: string;
  linkColor: string;
  style?: StyleProp<TextStyle>;
  onLinkTap(url: string): void;
  onLinkLongTap(url: string): void;
}

/** A text whose links are drawn in their colour and take taps and long presses. */
export const LinkifiedText = memo(function LinkifiedText({
  text,
  linkColor,
  style,
  onLinkTap,
  onLinkLongTap,
}: LinkifiedTextProps) {
  // Cut again only when the text changes, not on a new colour or callback.
  const parts = useMemo(() => textParts(text), [text]);
  return (
    <Text style={style}>
      {parts.map((part, index) =>
        part.url === undefined ? (
          part.text
        ) : (
          <Link
            key={index}
            text={part.text}
            url={part.url}
            color={linkColor}
            onLinkTap={onLinkTap}
            onLinkLongTap={onLinkLongTap}
          />
        ),
      )}
    </Text>
  );
});
