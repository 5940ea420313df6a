import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PressBoxProps {
  testID?: string;
  accessibilityLabel?: string;
  /** inert, out of the tab order and announced as such; plain when not given */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface WebEvent {
  key?: string;
  altKey?: boolean;
  stopPropagation(): void;
}

// Enter and Space stay with the button, whose element turns them into a click.
const onKeyDown = (e: WebEvent) => {
  if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') e.stopPropagation();
};

const claimTouch = () => true;

/**
 * The web button: the button role's own element, in the tab order unless
 * disabled. A click acts (not with Alt held), and so do Enter and Space,
 * which the element turns into a click. It takes the touch responder, so a
 * tap on it is not a tap on the page behind it. It keeps no pressed, hovered
 * or focused state, so a tap, a hover or a focus change redraws nothing.
 */
function WebPressBox({
  testID,
  accessibilityLabel,
  disabled,
  onPress,
  style,
  children,
}: PressBoxProps) {
  const onClick = (e: WebEvent) => {
    if (disabled) return;
    e.stopPropagation();
    if (e.altKey !== true) onPress?.();
  };
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      onStartShouldSetResponder={claimTouch}
      // react-native-web passes the DOM's click and key events through.
      {...({ onClick, onKeyDown } as object)}
      style={[disabled ? styles.disabled : styles.web, style]}
    >
      {children}
    </View>
  );
}

/**
 * A button that has no pressed, hovered or focused look of its own: on the
 * web a plain box of the same element that tracks none of these (the focus
 * ring is the browser's), on the phones the platform's pressable.
 */
export function PressBox(props: PressBoxProps) {
  if (Platform.OS === 'web') return <WebPressBox {...props} />;
  const { testID, accessibilityLabel, disabled, onPress, style, children } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  web: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
