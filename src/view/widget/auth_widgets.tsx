/**
 * The parts the sign-in, recovery and registration screens share: the page
 * under the login picture, the back arrow below the status bar, the titles,
 * the white card, the input rows with their icon, clear icon and error line,
 * and the wide orange button.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ReturnKeyTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useScreenTitle } from '../../core';
import { BackgroundDefault } from '../../base_widget/background/background';
import { MvButton, MvButtonType } from '../../base_widget/mv_button';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { TextFieldCustomized, type TextInputType } from '../../base_widget/text_field_customize';
import { assetSource } from '../../helper/asset_registry';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { MvValidate } from '../../data/base/mv_validate';
import type { FocusNode, TextEditingController } from '../../helper/text_editing';
import {
  BLACK,
  BRAND_ORANGE,
  ERROR_RED,
  GREY_DE,
  TEXT_BODY,
  TEXT_DARK,
  TEXT_GREY,
  WHITE,
} from '../../theme/app_colors';
import { AppFonts } from '../../theme/app_fonts';

export const AUTH_ORANGE = BRAND_ORANGE;
export const AUTH_RED = ERROR_RED;
export const AUTH_DARK = TEXT_DARK;
export const AUTH_GREY = TEXT_GREY;

/** The plain background with the login picture stretched over it. */
export function AuthBackground() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <BackgroundDefault />
      <Image
        source={assetSource('assets/images/img_bg_login.png')}
        // A background: nothing for a screen reader ("" on the web).
        accessibilityLabel=""
        accessible={false}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The back arrow just below the status bar; without `onPress` only the space
 * is kept. A `title` beside it is the screen's heading and document title.
 */
export function AuthHeader({ onPress, title }: { onPress?: () => void; title?: string }) {
  const insets = useSafeAreaInsets();
  useScreenTitle(title);
  return (
    <View style={[styles.header, { paddingTop: insets.top + f(8), minHeight: insets.top + f(52) }]}>
      {onPress ? (
        <Pressable
          testID="auth-back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onPress}
          hitSlop={12}
          style={{ padding: f(10) }}
        >
          <Svg width={f(12)} height={f(22)} viewBox="0 0 14 24">
            <Path
              d="M12 2 L3 12 L12 22"
              stroke={AUTH_DARK}
              strokeWidth={2.6}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      ) : null}
      {title ? (
        <Text role="heading" aria-level={1} style={[styles.headerTitle, { fontSize: f(20) }]}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/** A screen of the member area: the login picture, a scrolling body. */
export function AuthScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <MvScreen
      testID={testID}
      background={<AuthBackground />}
      isPaddingTop={false}
      isScroll
      body={<View style={{ paddingBottom: f(40) }}>{children}</View>}
    />
  );
}

export function AuthTitles({
  title,
  subtitle,
  overline,
  display,
}: {
  title: string;
  subtitle?: string;
  /** a smaller line above the title */
  overline?: string;
  /** the title in the display face */
  display?: boolean;
}) {
  // A display title is a greeting: the subtitle names the screen.
  useScreenTitle(display && subtitle ? subtitle : title);
  return (
    <View style={{ paddingHorizontal: f(20), marginTop: f(10), marginBottom: f(20) }}>
      {overline ? (
        <Text style={[styles.subtitle, { fontSize: f(18), marginBottom: f(4) }]}>{overline}</Text>
      ) : null}
      <Text
        testID="auth-title"
        role="heading"
        aria-level={1}
        style={[
          display ? styles.display : styles.title,
          { fontSize: display ? f(40) : f(26), marginBottom: f(6) },
        ]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          testID="auth-subtitle"
          numberOfLines={3}
          style={[styles.subtitle, { fontSize: f(16) }]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

export function AuthCard({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.card, { marginHorizontal: f(20), padding: f(16), borderRadius: f(20) }]}>
      {children}
    </View>
  );
}

/** "*" and the message in red, two lines at most; nothing while there is no message. */
export function ErrorLine({ message, testID }: { message?: string; testID?: string }) {
  if (MvValidate.nullOrEmpty(message)) return null;
  return (
    <Text
      testID={testID}
      nativeID={testID}
      numberOfLines={2}
      ellipsizeMode="tail"
      style={[styles.error, { fontSize: f(13), marginTop: f(4) }]}
    >
      {`*${message}`}
    </Text>
  );
}

export interface AuthFieldProps {
  testID: string;
  icon: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  keyboardType?: TextInputType;
  action?: ReturnKeyTypeOptions;
  obscured?: boolean;
  maxLine?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onFocused?: (hasFocus: boolean) => void;
  /** shows the clear icon while the field holds text (as of the last draw) */
  onClear?: () => void;
  error?: string;
  /** a rule requires a value */
  required?: boolean;
}

/** One input row in a rounded, thinly bordered box, with its error line under it. */
/** A password box: the lock icon, hidden text and the "done" key. */
export function PasswordField(p: Omit<AuthFieldProps, 'icon' | 'action' | 'obscured'>) {
  return <AuthField {...p} icon="assets/images/img_password.png" action="done" obscured />;
}

export function AuthField(p: AuthFieldProps) {
  const icon = f(22);
  const clear =
    p.onClear && p.controller.text !== '' ? (
      <Pressable
        testID={`${p.testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel="Xóa"
        onPress={p.onClear}
        hitSlop={8}
      >
        <MvImage path="assets/svg/ic_close.svg" width={f(18)} height={f(18)} fit="cover" />
      </Pressable>
    ) : undefined;
  return (
    <View style={{ marginBottom: f(12) }}>
      <View
        style={[
          styles.box,
          { borderRadius: f(12), paddingHorizontal: f(12), minHeight: f(50), gap: f(10) },
        ]}
      >
        <MvImage path={p.icon} width={icon} height={icon} fit="contain" />
        <View style={{ flex: 1 }}>
          <TextFieldCustomized
            testID={p.testID}
            controller={p.controller}
            focusNode={p.focusNode}
            hint={p.hint}
            keyboardType={p.keyboardType ?? 'text'}
            textInputAction={p.action ?? 'next'}
            isObscured={p.obscured ? true : undefined}
            maxLine={p.maxLine}
            onChanged={p.onChanged}
            onSubmitted={p.onSubmitted}
            onFocused={p.onFocused}
            required={p.required}
            message={p.error}
            messageId={`${p.testID}-error`}
            suffixIcon={clear}
            style={[styles.input, { fontSize: f(16), paddingVertical: f(12) }]}
            hintStyle={{ color: AUTH_GREY }}
          />
        </View>
      </View>
      <ErrorLine message={p.error} testID={`${p.testID}-error`} />
    </View>
  );
}

/** An underlined, centred link under the code boxes. */
export function BackToInputLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, { fontSize: f(15) }]}>{text}</Text>
    </Pressable>
  );
}

/** The wide orange button, always enabled. */
export function AuthButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={{ alignItems: 'center', marginTop: f(20) }}>
      <MvButton
        testID={testID}
        text={text}
        onPressed={onPress}
        height={f(52)}
        type={MvButtonType.DEFAULT}
        isEnable
        width={MvDimensions.screenSize.width * 0.9}
        backgroundColor={AUTH_ORANGE}
        padding={{}}
        textStyle={[styles.buttonText, { fontSize: f(17) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerTitle: { fontFamily: AppFonts.BARLOW_BOLD, fontWeight: '700', color: AUTH_DARK },
  display: { fontFamily: AppFonts.DISPLAY, color: AUTH_DARK },
  title: { fontFamily: AppFonts.BARLOW_BOLD, fontWeight: '700', color: AUTH_DARK },
  subtitle: { fontFamily: AppFonts.BARLOW, color: TEXT_BODY },
  card: {
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: GREY_DE,
    backgroundColor: WHITE,
  },
  input: { fontFamily: AppFonts.BARLOW, color: AUTH_DARK },
  error: { fontFamily: AppFonts.BARLOW, color: AUTH_RED },
  link: { alignSelf: 'center', paddingVertical: 10 },
  linkText: { fontFamily: AppFonts.BARLOW, color: AUTH_DARK, textDecorationLine: 'underline' },
  buttonText: { fontFamily: AppFonts.BARLOW_BOLD, fontWeight: '700', color: WHITE },
});
