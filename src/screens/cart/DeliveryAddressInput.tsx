/*
 * An address field that asks for suggestions once typing pauses and reports the chosen delivery
 * service to the caller. An edit is reported at once without a zone, and picking a suggestion is
 * what brings one in. A debounce holds requests back and a running request number discards stale
 * answers, so the list matches the request sent last. The field keeps its own copy of the address
 * until the caller passes a different initialValue object.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { type DeliveryService, emptyDeliveryService } from '@/foundation/records';
import { useDebounce, useIsMounted } from '@/foundation/viewHelpers';
import { ContentStore } from '@/data/content/ContentStore';
import { CaptionTextInput } from '@/ui/inputs';
import { TextView } from '@/ui/layout';

/**
 * Counted from the last keystroke, since each further one restarts the wait.
 */
export const SUGGESTION_PAUSE_MS = 500;
/**
 * Counts every character, spaces and dots included: 'ул. ' already has four and leads to a
 * request.
 */
export const SUGGESTION_MIN_LENGTH = 4;
/**
 * A fixed height and not a maximum: a short list takes the same room, a longer one scrolls.
 */
const SUGGESTIONS_HEIGHT = 150;

export type SuggestAddresses = (typed: string) => Promise<DeliveryService[]>;

/**
 * The arrow function looks the store up only when a request is made, not while the module loads.
 */
const askServer: SuggestAddresses = (typed) => ContentStore.getDeliveryServices(typed);

export interface DeliveryAddressInputProps {
  /**
   * Compared by reference, so the caller must keep the same object between renders. A fresh but
   * equal object counts as a new address and wipes what was typed.
   */
  initialValue: DeliveryService;
  hint?: string;
  /** Every edit (no zone) and every picked suggestion (its zone). */
  onServiceSelected: (service: DeliveryService) => void;
  onClear?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Where the suggestions come from; the server's by default. */
  suggest?: SuggestAddresses;
  /**
   * Also the prefix for the ids of the suggestion list and the no-delivery note.
   */
  testID?: string;
}

/** The address field with the server's suggestions; only a picked suggestion carries a zone. */
export function DeliveryAddressInput({
  initialValue,
  hint = AppStrings.hint_order_delivery_address,
  onServiceSelected,
  onClear,
  style,
  suggest = askServer,
  testID = 'delivery-address',
}: DeliveryAddressInputProps) {
  // Remembers the last prop seen, so a change can be noticed during render. Setting state right
  // there makes React render again before the old address reaches the screen, which an effect
  // would not prevent.
  const [given, setGiven] = useState(initialValue);
  const [service, setService] = useState(initialValue);
  const [suggestions, setSuggestions] = useState<DeliveryService[]>([]);
  if (given !== initialValue) {
    // The caller handed in another address: it replaces what the field shows.
    setGiven(initialValue);
    setService(initialValue);
  }

  const debounce = useDebounce(SUGGESTION_PAUSE_MS);
  const isMounted = useIsMounted();
  // Only the answer to the request sent last may show; an older one arriving later is dropped.
  const lastRequest = useRef(0);

  const onTextChange = useCallback(
    (text: string) => {
      // A report of the text already shown is no edit. Letting it through would replace a picked
      // service with one that has no zone.
      if (text === service.value) return;
      // The spread resets the zone along with all other fields, because an edited text no longer
      // stands for the suggestion it came from. It also leaves the shared empty record untouched.
      const typed = { ...emptyDeliveryService, value: text };
      setService(typed);
      onServiceSelected(typed);
      if (text.length < SUGGESTION_MIN_LENGTH) {
        // Raising the number outdates a request on its way, and the empty debounced call takes the
        // place of one still waiting. Both are needed, or suggestions could appear under a text
        // that is too short.
        lastRequest.current += 1;
        debounce(() => {});
        setSuggestions([]);
        return;
      }
      // The number is taken when the request goes out, not on the keystroke. With requests 1 and 2
      // open, lastRequest is 2, so answer 1 is dropped whenever it arrives. While the user types
      // on, the previous answer may still show until the next request is sent.
      debounce(() => {
        lastRequest.current += 1;
        const request = lastRequest.current;
        void suggest(text.toLowerCase()).then((answer) => {
          if (request === lastRequest.current && isMounted()) setSuggestions(answer);
        });
      });
    },
    [service.value, onServiceSelected, debounce, suggest, isMounted],
  );

  const onPick = (picked: DeliveryService) => {
    // Outdates any request still open, so its answer cannot refill the list after the pick.
    lastRequest.current += 1;
    setService(picked);
    setSuggestions([]);
    onServiceSelected(picked);
  };

  // Goes around onTextChange, so the caller hears of it through onClear and gets no
  // onServiceSelected.
  const clear = () => {
    setService({ ...emptyDeliveryService });
    onClear?.();
  };

  // Null and an empty string both count as no zone. A zone keeps the list hidden; without one the
  // no-delivery note shows, also while the user is still typing.
  const zoned = isNotNullOrEmpty(service.deliverySquareId);
  return (
    <View style={[styles.column, style]}>
      <CaptionTextInput
        testID={testID}
        value={service.value}
        hint={hint}
        fontSize={AppDimensions.text_size_normal}
        maxNumberOfLines={1}
        onTextChange={onTextChange}
        onClear={clear}
      />
      {suggestions.length > 0 && !zoned && (
        <View style={styles.overlay}>
          <ScrollView
            testID={`${testID}-suggestions`}
            style={styles.list}
            persistentScrollbar
            nestedScrollEnabled
            keyboardShouldPersistTaps="always"
          >
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={`${index}-${suggestion.value}`}
                accessibilityRole="button"
                onPress={() => onPick(suggestion)}
                style={styles.suggestion}
              >
                <TextView style={styles.suggestionText}>{suggestion.value}</TextView>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      {(service.value === '' || !zoned) && (
        <TextView testID={`${testID}-no-delivery`} style={styles.note}>
          {AppStrings.hint_no_delivery_by_address}
        </TextView>
      )}
    </View>
  );
}

/**
 * The overlay is positioned absolutely at the column's lower edge, so it covers what follows
 * instead of pushing it down. The column's zIndex lifts it over its siblings, and elevation does
 * the same for stacking on Android.
 */
const styles = StyleSheet.create({
  column: { zIndex: 10 },
  overlay: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 20,
  },
  list: {
    height: SUGGESTIONS_HEIGHT,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray,
    borderRadius: 8,
  },
  suggestion: {
    paddingVertical: AppDimensions.spacer10,
    paddingHorizontal: AppDimensions.spacer12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grayLight,
  },
  suggestionText: { fontSize: AppDimensions.text_size_small, color: AppColors.black },
  note: {
    marginTop: AppDimensions.spacer4,
    fontSize: AppDimensions.text_size_tiny,
    color: AppColors.grayDark,
  },
});
