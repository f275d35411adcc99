/*
 * Turns one chat message into a bubble. The message's type is first reduced to a kind, and the
 * kind picks the colours, the side, the footer and whether a state mark shows; the attachment then
 * decides between text, picture and document. The component is memoised, so a caller has to
 * replace a changed message with a new object, since one altered in place wouldn't be redrawn, and
 * should pass link handlers that stay the same between renders.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppImages } from '@/foundation/AppImages';
import { timestampToChatDateString, timestampToTimeString } from '@/foundation/formats';
import type { ChatMessage } from '@/data/chat/WebimService';
import { GradientView } from '@/ui/gradients';

import { AutoSizeImage } from './AutoSizeImage';
import { chatStrings } from './chatStrings';
import { LinkifiedText } from './LinkifiedText';

type Kind = 'info' | 'operator' | 'visitor' | 'other';

/**
 * Text and files from the same sender share one kind, so both sit on the same side in the same
 * colours. A type not listed here becomes 'other' and is still drawn, on the left in a white
 * bubble.
 */
export function kindOf(message: ChatMessage): Kind {
  switch (message.type) {
    case 'INFO':
      return 'info';
    case 'OPERATOR':
    case 'FILE_FROM_OPERATOR':
      return 'operator';
    case 'VISITOR':
    case 'FILE_FROM_VISITOR':
      return 'visitor';
    default:
      return 'other';
  }
}

const OPERATOR_LINK_COLOR = '#63C8FF';
const OPERATOR_GRADIENT = [AppColors.primaryDark, AppColors.primary] as const;

/**
 * Keyed by Kind through Record, so a new kind won't compile until its colours are added here.
 */
const looks: Record<Kind, { text: string; link: string; background: string }> = {
  info: { text: AppColors.grayDark, link: AppColors.blue, background: AppColors.white },
  operator: { text: AppColors.white, link: OPERATOR_LINK_COLOR, background: AppColors.primary },
  visitor: {
    text: AppColors.black,
    link: AppColors.blue,
    background: AppColors.chatVisitorBubbleBackground,
  },
  other: { text: AppColors.black, link: AppColors.blue, background: AppColors.white },
};

/** The state mark of a visitor's message, and what it says to a screen reader. */
export function stateMark(message: ChatMessage) {
  // Sending is checked before read, so a message still on its way shows the sending icon whatever
  // its read flag says.
  if (message.status === 'SENDING') {
    return { icon: AppImages.messageSendingIcon, label: chatStrings.state_sending };
  }
  return message.read
    ? { icon: AppImages.messageReadIcon, label: chatStrings.state_read }
    : { icon: AppImages.messageNotReadIcon, label: chatStrings.state_not_read };
}

export interface ChatBubbleProps {
  message: ChatMessage;
  onLinkTap(url: string): void;
  onLinkLongTap(url: string): void;
  /**
   * Without it attachments are still drawn, but their touchable is disabled.
   */
  onAttachmentTap?(url: string): void;
}

/** One message: its day chip when it opens a day, the bubble, and its time and state mark. */
export const ChatBubble = memo(function ChatBubble({
  message,
  onLinkTap,
  onLinkLongTap,
  onAttachmentTap,
}: ChatBubbleProps) {
  const kind = kindOf(message);
  const look = looks[kind];
  // A message without an attachment and one whose attachment has no url are treated alike: both
  // are drawn as plain text.
  const url = message.attachment?.url ?? '';
  // Matches by substring, so 'image/png' and 'image/jpeg' both count. An attachment with no
  // content type is drawn as a document.
  const isImage = url !== '' && (message.attachment?.contentType ?? '').includes('image');
  const side = kind === 'visitor' ? styles.right : styles.left;

  // Shared by the picture and the document icon. The touchable takes the message's side, so a
  // visitor's attachment lines up on the right inside the bubble as well.
  const attachment = (child: ReactNode) => (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={isImage ? 'Открыть изображение' : undefined}
      disabled={onAttachmentTap === undefined}
      onPress={() => onAttachmentTap?.(url)}
      style={side}
    >
      {child}
    </TouchableOpacity>
  );

  // Three cases: text with tappable links, a picture alone, or a document icon with the message's
  // text under it. A picture's message text is not drawn.
  let content: ReactNode;
  if (url === '') {
    content = (
      <LinkifiedText
        text={message.text}
        linkColor={look.link}
        style={[styles.text, { color: look.text }, kind === 'info' && styles.centred]}
        onLinkTap={onLinkTap}
        onLinkLongTap={onLinkLongTap}
      />
    );
  } else if (isImage) {
    // Only the height is bounded, so the width follows from the picture's proportions: 300 by 200
    // is shown 150 wide and 100 high.
    content = attachment(<AutoSizeImage source={{ uri: url }} maxHeight={100} />);
  } else {
    content = (
      <>
        {attachment(<Image source={AppImages.documentIcon} style={styles.document} />)}
        <Text style={[styles.text, { color: look.text }]}>{message.text}</Text>
      </>
    );
  }

  // Only the visitor's own messages carry a mark; for the other kinds the footer holds the time
  // alone, and an info message has no footer.
  const mark = kind === 'visitor' ? stateMark(message) : null;
  const body = (
    <>
      {content}
      {kind !== 'info' && (
        <View style={styles.footer}>
          <Text
            style={[
              styles.time,
              { color: kind === 'operator' ? AppColors.grayLight : AppColors.grayDark },
            ]}
          >
            {timestampToTimeString(message.time)}
          </Text>
          {mark !== null && (
            <Image
              testID={`message-state-${message.id}`}
              accessibilityLabel={mark.label}
              aria-label={mark.label}
              source={mark.icon}
              style={styles.mark}
            />
          )}
        </View>
      )}
    </>
  );

  // Info spans the row as a notice; the other kinds take 80% of the width and keep to their side,
  // which leaves a gap opposite that shows who is speaking.
  const place = kind === 'info' ? styles.info : [styles.partial, side];
  return (
    <View testID={`message-${message.id}`} style={styles.row}>
      {message.showDate && (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{timestampToChatDateString(message.time)}</Text>
        </View>
      )}
      {kind === 'operator' ? (
        <GradientView colors={OPERATOR_GRADIENT} style={[styles.bubble, place]}>
          {body}
        </GradientView>
      ) : (
        <View style={[styles.bubble, place, { backgroundColor: look.background }]}>{body}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  chip: {
    alignSelf: 'center',
    borderRadius: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
  },
  chipText: { fontSize: 13, color: AppColors.grayDark },
  bubble: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  info: { width: '100%', alignSelf: 'center' },
  partial: { width: '80%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  text: { fontSize: 15 },
  centred: { textAlign: 'center' },
  document: { width: 74, height: 100 },
  footer: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 12 },
  mark: { width: 12, height: 12, marginLeft: 4 },
});
