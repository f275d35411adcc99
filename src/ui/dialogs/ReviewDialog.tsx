/*
 * Collects a star rating and a comment for an order or a product and hands them to `onRate`. The
 * stars and the text field write into local state, and the send button runs `send`, which checks
 * that state by the rule for the kind of thing rated. A refused send only shows a toast, so the
 * input stays for another try.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { showToast } from '@/foundation/utils';
import { useScreenContentWidth } from '@/foundation/viewHelpers';
import type { Order } from '@/foundation/records';
import { CaptionTextInput } from '@/ui/inputs';
import { TextView } from '@/ui/layout';

import { BaseDialog } from './BaseDialog';
import { StarRating } from './StarRating';

/**
 * `\p{L}` and `\p{N}` need the `u` flag and match letters and digits of any script; `\w` would
 * refuse a Cyrillic comment such as "Хорошо". An underscore passes too.
 */
const WORD_CHARACTER = /[\p{L}\p{N}_]/u;

/** A product review needs stars and a comment with at least one letter or digit. */
function isProductReviewFilled(rating: number, comment: string): boolean {
  return rating > 0 && comment.trim() !== '' && WORD_CHARACTER.test(comment);
}

export interface ReviewDialogProps {
  /**
   * Given: an order is rated (the caller counts the rating for the store-rating question before
   * it sends it on); null or absent: a product.
   */
  data?: Order | null;
  title?: string;
  /**
   * Gets a rating of at least 1, since both paths in `send` refuse 0. The comment is passed as
   * typed, untrimmed, and may be empty for an order.
   */
  onRate: (rating: number, comment: string) => void;
  onCancel?: () => void;
  onDismiss?: () => void;
  /** Accepted, not shown. */
  hint?: string;
}

export function ReviewDialog({ data, title, onRate, onCancel, onDismiss }: ReviewDialogProps) {
  // 0 stands for no star chosen yet; the stars themselves report from 1 up.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const width = useScreenContentWidth();

  const send = () => {
    // An order needs stars only, so it must return before the product check, which would refuse an
    // empty comment. The loose comparison treats undefined like null, as a product.
    if (data != null) {
      if (rating === 0) showToast(AppStrings.error_order_rate_no_rating);
      else onRate(rating, comment);
      return;
    }
    if (isProductReviewFilled(rating, comment)) onRate(rating, comment);
    else showToast(AppStrings.error_product_review_not_filled);
  };

  return (
    <BaseDialog
      label={title ?? 'Оценка'}
      twoButtons
      adaptiveContainer
      buttonText={AppStrings.text_button_send}
      button2Text={AppStrings.text_button_later}
      onButtonTap={send}
      onButton2Tap={onCancel}
      onDismiss={onDismiss}
    >
      <TextView centered style={styles.title}>
        {title}
      </TextView>
      <View style={styles.gap} />
      <StarRating rating={rating} onChange={setRating} width={width - 48} />
      <View style={styles.gap} />
      <CaptionTextInput
        testID="review-comment"
        value={comment}
        onTextChange={setComment}
        hint={AppStrings.hint_comment}
        maxNumberOfLines={5}
        textAlignTop
        style={{ width: width - 48, height: 100 }}
      />
      <View style={{ height: 8 }} />
    </BaseDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: AppDimensions.text_size_large },
  gap: { height: 16 },
});
