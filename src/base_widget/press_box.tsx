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
  /** a button (the default), or one of a set of options that is ticked or not */
  role?: 'button' | 'checkbox' | 'radio';
  /** a checkbox's or a radio's being ticked */
  checked?: boolean;
  /** inert, out of the tab order and announced as such; plain when not given */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface WebEvent {
  key?: string;
  altKey?: boolean;
  repeat?: boolean;
  currentTarget?: unknown;
  stopPropagation(): void;
}

// Enter and Space stay with the button, whose element turns them into a click.
const onButtonKeyDown = (e: WebEvent) => {
  if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') e.stopPropagation();
};

/** The option element an Enter went down on, until it comes up. */
let enterDownOn: unknown;

const claimTouch = () => true;

/**
 * The web button: the button role's own element, in the tab order unless
 * disabled. A click acts (not with Alt held), and so do Enter and Space,
 * which the element turns into a click; a checkbox or a radio acts on an
 * Enter as it comes up, as the platform's pressable does. It takes the
 * touch responder, so a tap on it is not a tap on the page behind it. It
 * keeps no pressed, hovered or focused state, so a tap, a hover or a focus
 * change redraws nothing.
 */
function WebPressBox({
  testID,
  accessibilityLabel,
  role = 'button',
  checked,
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
  // An option's element is no button: Enter acts as it comes up on the option it went down on.
  const onOptionKeyDown = (e: WebEvent) => {
    if (e.key !== 'Enter' || disabled) return;
    e.stopPropagation();
    if (!e.repeat) enterDownOn = e.currentTarget;
  };
  const onOptionKeyUp = (e: WebEvent) => {
    if (e.key !== 'Enter' || enterDownOn === undefined) return;
    const down = enterDownOn;
    enterDownOn = undefined;
    if (down === e.currentTarget && !disabled) onPress?.();
  };
  const keys =
    role === 'button'
      ? { onKeyDown: onButtonKeyDown }
      : { onKeyDown: onOptionKeyDown, onKeyUp: onOptionKeyUp };
  return (
    <View
      testID={testID}
      accessibilityRole={role}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      onStartShouldSetResponder={claimTouch}
      // react-native-web passes the DOM's click and key events through.
      {...({ onClick, ...keys } as object)}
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
  const {
    testID,
    accessibilityLabel,
    role = 'button',
    checked,
    disabled,
    onPress,
    style,
    children,
  } = props;
  const state = disabled === undefined && checked === undefined ? undefined : { disabled, checked };
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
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
