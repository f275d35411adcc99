import { memo, useCallback, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ProductTextBlock } from '@/foundation/records';

import { ExpandableTitleRow } from './ExpandableTitleRow';
import { HtmlView } from './HtmlView';

export interface ExpandableTextProps {
  title: string;
  content: string;
  index: number;
  expanded: boolean;
  onChanges?: (index: number, open: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** One description section: a title row that opens and closes its text. */
export const ExpandableText = memo(function ExpandableText({
  title,
  content,
  index,
  expanded,
  onChanges,
  style,
}: ExpandableTextProps) {
  const [open, setOpen] = useState(expanded);
  // A new `expanded` from the block wins over the section's own tap.
  const [given, setGiven] = useState(expanded);
  if (given !== expanded) {
    setGiven(expanded);
    setOpen(expanded);
  }
  const flip = () => {
    setOpen(!open);
    onChanges?.(index, !open);
  };
  return (
    <View style={style}>
      <ExpandableTitleRow
        testID={`text-section-${index}`}
        title={title}
        open={open}
        highlighted={expanded}
        onPress={flip}
      />
      {open && <HtmlView content={content} testID={`text-section-${index}-html`} />}
    </View>
  );
});

export interface ExpandableTextBlockProps {
  items: readonly ProductTextBlock[];
  collapseAll: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The description sections, of which at most one is open. */
export const ExpandableTextBlock = memo(function ExpandableTextBlock({
  items,
  collapseAll,
  style,
}: ExpandableTextBlockProps) {
  const [openIndex, setOpenIndex] = useState(-1);
  const onChanges = useCallback((index: number, open: boolean) => {
    setOpenIndex(open ? index : -1);
  }, []);
  return (
    <View style={style}>
      {items.map((item, index) => (
        <ExpandableText
          // The sections are the product's; their order does not change while it is shown.
          key={index}
          index={index}
          title={item.title ?? ''}
          content={item.html ?? ''}
          expanded={!collapseAll && index === openIndex}
          onChanges={onChanges}
        />
      ))}
    </View>
  );
});
