/**
 * The verification-code block: six code boxes, the code's count-down, a
 * confirm button and the resend link. It knows nothing of the server; the
 * caller hears every change, the confirmation and the resend request.
 */
import * as Clipboard from 'expo-clipboard';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { closeTopOverlay, isSnackbarOpen, showDialog } from '../core';
import { MvAlert } from '../helper/mv_alert';
import { MvDimensions } from '../helper/mv_dimensions';
import {
  BLACK,
  BRAND_ORANGE,
  DARK_RED,
  GREY_AB,
  INK_GREY,
  TEXT_GREY,
  WHITE,
} from '../theme/app_colors';
import { MvButton, MvButtonType } from './mv_button';

/**
 * The web has no native animation driver, so animations run in JavaScript there; opacity and
 * translation can both use the native one on phones.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface MvOtpProps {
  /** shown above the boxes, in order */
  headers?: ReactNode[];
  /**
   * Called only with a complete code, and without passing it: the caller keeps the last text given
   * to `onChanged`.
   */
  onSubmit?: () => void;
  /**
   * Called only after the count has reached 0; without it the resend link does nothing.
   */
  onResend?: () => void;
  /** the boxes' whole text after every change */
  onChanged?: (code: string) => void;
  /** colour of the count-down time */
  accentColor: string;
  /**
   * Read on mount and again on each resend; changing it in between does not alter the running
   * count.
   */
  countDownSeconds: number;
  codeLength: number;
  buttonLabel: string;
}

/** The count-down text: 300 → "5:0s", 65 → "1:5s", 59 → "59s". */
export function formatCountDown(secondsLeft: number): string {
  // Below 60 the minutes are 0 and their prefix is dropped. Seconds are not padded: 65 gives 1 and
  // 5, so "1:5s".
  const minutes = Math.floor(secondsLeft / 60);
  return `${minutes >= 1 ? `${minutes}:` : ''}${secondsLeft % 60}s`;
}

/** The paste offer of a long press: the clipboard's text, trimmed, cut to the code length. */
function PasteDialog({ code, onPaste }: { code: string; onPaste: () => void }) {
  return (
    <View style={styles.dialog} testID="otp-paste-dialog">
      <Text style={styles.dialogTitle}>Paste Code</Text>
      <Text style={styles.dialogText}>{`Do you want to paste this code ${code} ?`}</Text>
      <View style={styles.dialogActions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => closeTopOverlay()}
          style={styles.dialogButton}
        >
          <Text style={styles.dialogButtonText}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The code is handed over before the dialog closes; Cancel only closes, so the boxes
            // keep their text.
            onPaste();
            closeTopOverlay();
          }}
          style={styles.dialogButton}
        >
          <Text style={styles.dialogButtonText}>Paste</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A typed character fading in. */
function FadeChar({ char }: { char: string }) {
  // The lazy initialiser keeps one animated value for the life of the character, so a redraw does
  // not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs once per mount. The boxes key this component by position and character, so replacing a
  // character mounts a new one that fades in, while untouched neighbours stay as they are.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  return <Animated.Text style={[styles.char, { opacity }]}>{char}</Animated.Text>;
}

/**
 * Typing, pasting and autofill all end in `onChangeCode`, which stores the code, tells the caller
 * and schedules a check once the length is reached. The confirm button, the done key and that
 * delayed check share `validateOTP`, and its result sets only the button's colour; whether the
 * button is enabled depends on the count-down alone. The code and the seconds are each held twice:
 * in state for drawing, and in a ref for callbacks that outlive the render that created them. Both
 * copies must be updated together.
 */
export function MvOtp({
  headers = [],
  onSubmit,
  onResend,
  onChanged,
  accentColor,
  countDownSeconds,
  codeLength,
  buttonLabel,
}: MvOtpProps) {
  const unit = MvDimensions.ONE_UNIT_SIZE;
  const font = MvDimensions.ONE_UNIT_FONT;

  const [code, setCode] = useState('');
  // The current code for the delayed check, whose closure would otherwise see the `code` of an
  // older render.
  const codeRef = useRef('');
  // Starts true so the button is grey before anything is typed. A grey button can still be
  // pressed, which is how the user gets the message about an incomplete code.
  const [hasError, setHasError] = useState(true);
  const [secondsLeft, setSecondsLeft] = useState(countDownSeconds);
  // The interval callback is created once per run and reads the count here; a captured
  // `secondsLeft` would never move.
  const secondsRef = useRef(countDownSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const completeCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const [shake] = useState(() => new Animated.Value(0));

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = undefined;
  };

  // Clears the old interval first, since two running at once would count double. It does not reset
  // the seconds: a restart has to set them itself, as `onTapSendOTP` does.
  const countDown = () => {
    stopTimer();
    timer.current = setInterval(() => {
      // The tick that finds 1 brings the count to 0, and the following tick finds 0 and stops the
      // interval. A count of 300 therefore shows 0 after 300 ticks and ends on the 301st.
      if (secondsRef.current >= 1) secondsRef.current -= 1;
      else stopTimer();
      setSecondsLeft(secondsRef.current);
    }, 1000);
  };

  useEffect(() => {
    countDown();
    // Both timers are cleared on unmount, so neither sets state on a block that is gone.
    return () => {
      stopTimer();
      if (completeCheck.current) clearTimeout(completeCheck.current);
    };
    // Started once, when the block is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** True when the code is complete; otherwise the boxes shake and the answer is false. */
  const validateOTP = (): boolean => {
    // Only the length is compared; the characters themselves are not examined.
    if (codeRef.current.length === codeLength) return true;
    // Returns to the middle first in case an earlier shake is still under way. The steps then go
    // to -10, 10, -10, 10 and 0, 50 ms each, so the boxes are back in place after 250 ms.
    shake.setValue(0);
    Animated.sequence(
      [-1, 1, -1, 1, 0].map((to) =>
        Animated.timing(shake, { toValue: to * 10, duration: 50, useNativeDriver: NATIVE_DRIVER }),
      ),
    ).start();
    return false;
  };

  const onChangeCode = (text: string) => {
    const next = text.slice(0, codeLength);
    // Set before the state, so a press right after the change validates the new text.
    codeRef.current = next;
    setCode(next);
    onChanged?.(next);
    // The delay matches the 300 ms fade of the last character. A new complete code replaces the
    // pending check. The check reads the ref when it fires, so a digit deleted meanwhile makes it
    // fail and shake. Shorter text schedules nothing and leaves the colour as it was.
    if (next.length === codeLength) {
      if (completeCheck.current) clearTimeout(completeCheck.current);
      completeCheck.current = setTimeout(() => setHasError(!validateOTP()), 300);
    }
  };

  const onTap = () => {
    const complete = validateOTP();
    setHasError(!complete);
    if (!complete) {
      // While a snackbar is showing, repeated presses still shake the boxes but add no further
      // message.
      if (!isSnackbarOpen()) MvAlert.error(`Mã xác thực phải ít nhất ${codeLength} số`);
      return;
    }
    onSubmit?.();
  };

  const onTapSendOTP = () => {
    // The link stays pressable while the count runs, so the refusal has to happen here.
    if (!onResend || secondsRef.current >= 1) return;
    onResend();
    // Ref and state are both reset before the restart: the ref so the first tick goes from 300 to
    // 299 instead of stopping at 0, the state so the full time shows at once.
    secondsRef.current = countDownSeconds;
    setSecondsLeft(countDownSeconds);
    countDown();
  };

  const offerPaste = async () => {
    let clip = '';
    try {
      clip = (await Clipboard.getStringAsync()) ?? '';
    } catch {
      // A browser may refuse to read the clipboard; there is nothing to offer then.
      return;
    }
    // Trimming comes before cutting, otherwise a leading space would use up a place: " 123456"
    // would give only five digits.
    const text = clip.trim().slice(0, codeLength);
    if (text === '') return;
    // A pasted code takes the same path as a typed one, so the caller is told and the delayed
    // check runs.
    void showDialog(() => <PasteDialog code={text} onPaste={() => onChangeCode(text)} />);
  };

  // The box the next character goes into: three characters make it index 3. With all six entered
  // it stays on the last box, index 5, instead of running past the end.
  const active = Math.min(code.length, codeLength - 1);
  const boxes = Array.from({ length: codeLength }, (_, i) => {
    const char = code[i];
    // Filled boxes keep the orange border without focus; an empty one gets it only as the active
    // box of a focused input.
    const highlighted = char !== undefined || (focused && i === active);
    return (
      <View
        key={i}
        testID={`otp-box-${i}`}
        style={[
          styles.box,
          {
            width: 71 * unit,
            height: 73 * unit,
            borderRadius: 20 * font,
            borderColor: highlighted ? BRAND_ORANGE : GREY_AB,
          },
        ]}
      >
        {char !== undefined ? <FadeChar key={`${i}${char}`} char={char} /> : null}
        {focused && i === active && char === undefined ? <View style={styles.cursor} /> : null}
      </View>
    );
  });

  // Decides both whether the confirm button is enabled and whether the resend link looks inactive.
  const running = secondsLeft > 0;

  return (
    <View style={styles.column}>
      {headers.map((h, i) => (
        <React.Fragment key={i}>{h}</React.Fragment>
      ))}
      <Animated.View style={[styles.boxesFrame, { transform: [{ translateX: shake }] }]}>
        <TextInput
          ref={inputRef}
          testID="otp-input"
          accessibilityLabel={CODE_NAME}
          value={code}
          onChangeText={onChangeCode}
          onSubmitEditing={() => setHasError(!validateOTP())}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          returnKeyType="done"
          maxLength={codeLength}
          textContentType="oneTimeCode"
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          caretHidden
          contextMenuHidden
          style={styles.hiddenInput}
        />
        <Pressable
          testID="otp-boxes"
          {...BOXES_ACCESSIBILITY}
          onPress={() => inputRef.current?.focus()}
          onLongPress={() => void offerPaste()}
          style={styles.boxes}
        >
          {boxes}
        </Pressable>
      </Animated.View>
      <View style={[styles.row, { marginVertical: 40 * unit }]}>
        <Text style={{ color: BLACK, fontSize: 23 * unit }}>Mã xác minh hết hạn trong</Text>
        <View style={{ width: 10 * unit }} />
        <Text
          testID="otp-count-down"
          style={{
            color: accentColor,
            fontSize: 24 * unit,
            fontWeight: '700',
            fontFamily: 'Barlow',
          }}
        >
          {formatCountDown(secondsLeft)}
        </Text>
      </View>
      <View style={styles.center}>
        <MvButton
          testID="otp-confirm"
          text={buttonLabel}
          onPressed={onTap}
          isEnable={running}
          type={MvButtonType.DEFAULT}
          width={250 * unit}
          height={80 * unit}
          borderRadius={2 * MvDimensions.BORDER_RADIUS_6X}
          margin={{ left: MvDimensions.SPACE_SIZE_5X, right: MvDimensions.SPACE_SIZE_5X }}
          backgroundColor={hasError ? TEXT_GREY : BRAND_ORANGE}
          textStyle={{
            color: WHITE,
            fontSize: 26 * unit,
            fontWeight: '700',
            fontFamily: 'Barlow',
          }}
        />
      </View>
      <View style={{ height: 25 * unit }} />
      <Text
        testID="otp-resend"
        accessibilityRole="link"
        onPress={onTapSendOTP}
        style={{
          alignSelf: 'center',
          marginVertical: 25 * unit,
          color: running ? TEXT_GREY : DARK_RED,
          fontSize: 22 * unit,
          fontWeight: 'bold',
          fontStyle: 'italic',
          fontFamily: 'Barlow',
        }}
      >
        Gửi lại code
      </Text>
    </View>
  );
}

/** The code's name for screen readers, from the expiry line under it. */
const CODE_NAME = 'Mã xác minh';

/**
 * The boxes only show the hidden input's code and focus it on a tap. On the
 * web the input is the one control (the boxes take no focus); a phone's
 * screen reader finds the boxes, a button that brings up the keyboard.
 */
const BOXES_ACCESSIBILITY =
  Platform.OS === 'web'
    ? { accessible: false, focusable: false }
    : { accessibilityRole: 'button' as const, accessibilityLabel: CODE_NAME };

/**
 * `hiddenInput` covers the whole frame but is fully transparent, so the boxes have to draw the
 * characters and the cursor themselves.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  boxesFrame: { alignSelf: 'stretch' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    borderWidth: 2,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontSize: 20, fontWeight: '700', color: BLACK },
  cursor: { width: 2, height: 22, backgroundColor: BRAND_ORANGE },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  center: { alignItems: 'center' },
  dialog: { backgroundColor: WHITE, borderRadius: 8, padding: 20, minWidth: 280 },
  dialogTitle: { fontSize: 18, fontWeight: '600', marginBottom: 12, color: BLACK },
  dialogText: { fontSize: 15, color: INK_GREY },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { fontSize: 15, color: BRAND_ORANGE, fontWeight: '600' },
});
