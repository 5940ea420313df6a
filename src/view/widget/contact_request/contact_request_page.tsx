/**
 * The contact-request sheet, opened as
 * `showBottomSheet(() => <ContactRequestPage idRealEstate={id} />, { isScrollControlled: true })`,
 * or without an id for a request that names no listing. It gives no result.
 */
import React, { createElement } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import { TextFieldCustomized, type TextInputType } from '../../../base_widget/text_field_customize';
import { showBottomSheet, useScopedController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import {
  BRAND_ORANGE,
  ERROR_RED,
  GREY_3B,
  GREY_C0,
  GREY_E7,
  GREY_F2,
  HINT_GREY,
  WHITE,
} from '../../../theme/app_colors';
import { SheetHeader } from '../sheet_header';
import { ContactRequestController } from './contact_request_controller';

const TEXT = GREY_3B;

export interface ContactRequestPageProps {
  /** the listing the request is about; absent for a request in general */
  idRealEstate?: string;
}

/**
 * Only undefined means no error; an empty string would still draw a lone star. The star is added
 * here, so the controller's messages come without it.
 */
function ErrorLine({ text, testID }: { text?: string; testID: string }) {
  if (text === undefined) return null;
  return (
    <Text testID={testID} style={[styles.error, { fontSize: f(13) }]}>
      {`*${text}`}
    </Text>
  );
}

/**
 * Shared by both steps so that their buttons look alike; label, test id and enabling differ.
 */
function SendButton({
  text,
  onPressed,
  isEnable,
  testID,
}: {
  text: string;
  onPressed: () => void;
  /**
   * False while a request is on its way, and on the first step also while a member's profile is
   * loading.
   */
  isEnable: boolean;
  testID: string;
}) {
  return (
    <MvButton
      testID={testID}
      text={text}
      onPressed={onPressed}
      height={f(50)}
      width="100%"
      type={MvButtonType.DEFAULT}
      isEnable={isEnable}
      backgroundColor={BRAND_ORANGE}
      borderRadius={f(12)}
      padding={{}}
      margin={{ top: f(16) }}
      textStyle={{ fontFamily: 'Roboto', color: WHITE, fontSize: f(16), fontWeight: '600' }}
    />
  );
}

/**
 * One row of the second step: icon, input and, below the box, the error line. Text and focus live
 * in the controller's field, not in this component, so the controller can read the text and other
 * rows can move the focus.
 */
function ContactField({
  icon,
  field,
  hint,
  keyboardType,
  action,
  error,
  onSubmitted,
  testID,
}: {
  icon: string;
  /**
   * Typed through the controller's `name` property because the controller's module does not export
   * the field class; e-mail and phone have the same type.
   */
  field: ContactRequestController['name'];
  hint: string;
  keyboardType: TextInputType;
  action: 'next' | 'done';
  /**
   * Given without the star; undefined hides the line.
   */
  error?: string;
  /**
   * Runs on the keyboard's action key; left out for the last field.
   */
  onSubmitted?: () => void;
  /**
   * Also names the error line: `contact-name` gives `contact-name-error`.
   */
  testID: string;
}) {
  return (
    <View style={{ marginTop: f(12) }}>
      <View
        style={[
          styles.fieldBox,
          { height: f(52), borderRadius: f(12), paddingHorizontal: f(14), gap: f(12) },
        ]}
      >
        <MvImage path={icon} width={f(24)} height={f(24)} fit="contain" />
        <View style={styles.fill}>
          <TextFieldCustomized
            testID={testID}
            controller={field.controller}
            focusNode={field.focusNode}
            hint={hint}
            keyboardType={keyboardType}
            textInputAction={action}
            onSubmitted={onSubmitted}
            style={{ fontFamily: 'Roboto', fontSize: f(16), color: TEXT, height: f(50) }}
            hintStyle={{ color: HINT_GREY }}
          />
        </View>
      </View>
      <ErrorLine text={error} testID={`${testID}-error`} />
    </View>
  );
}

/**
 * The reasons, the message box and the button. A reason or a message is enough to go on; the
 * controller checks this when the button is pressed and sets `errorRequest` if both are missing.
 */
function FirstStep({
  controller,
  idRealEstate,
}: {
  controller: ContactRequestController;
  /**
   * Handed to the controller at the press of the button, which is when the controller stores it
   * for the request.
   */
  idRealEstate?: string;
}) {
  // If `f` left sizes unchanged, a screen 800 high would give a box of 160, and (160 - 24) / 20.25
  // rounds down to 6 lines. A screen 400 high would give 2, which is raised to 3.
  const boxHeight = MvDimensions.screenSize.height / 5;
  const padding = f(12);
  // Also set as the text's `lineHeight` below; the two must stay equal, or the line count no
  // longer matches what the box shows.
  const lineHeight = f(15) * 1.35;
  // The box shows the lines that fit; longer messages scroll inside it (up to ten lines high).
  const lines = Math.max(3, Math.min(10, Math.floor((boxHeight - 2 * padding) / lineHeight)));
  // Applies to members only, since a visitor has no profile to wait for. The controller's
  // `onSubmitRequest` refuses the same case, so the greyed button and the guard have to agree.
  const waiting = controller.isLogin && controller.isLoadingProfile;
  return (
    <>
      {controller.listReason.map((reason, i) => {
        // Compared by text, which is also the React key, so the reasons must differ from each
        // other. The initial empty reason matches none of them.
        const chosen = reason === controller.reason;
        return (
          <Pressable
            key={reason}
            testID={`contact-reason-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => controller.onChooseReason(reason)}
            style={[
              styles.reason,
              {
                backgroundColor: chosen ? GREY_C0 : GREY_E7,
                borderRadius: f(12),
                minHeight: f(48),
                paddingHorizontal: f(14),
                paddingVertical: f(8),
                marginTop: i === 0 ? 0 : f(10),
              },
            ]}
          >
            <MvText
              text={reason}
              maxLine={2}
              textAlign="center"
              style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), fontWeight: '500' }}
            />
          </Pressable>
        );
      })}
      <View
        style={[
          styles.messageBox,
          { height: boxHeight, borderRadius: f(12), padding, marginTop: f(14) },
        ]}
      >
        <TextFieldCustomized
          testID="contact-message"
          controller={controller.message.controller}
          focusNode={controller.message.focusNode}
          hint="Viết lời nhắn của bạn"
          keyboardType="text"
          maxLine={lines}
          textInputAction="done"
          style={{ fontFamily: 'Roboto', fontSize: f(15), lineHeight, color: TEXT }}
          hintStyle={{ color: HINT_GREY }}
        />
      </View>
      <ErrorLine text={controller.errorRequest} testID="contact-message-error" />
      <SendButton
        testID="contact-submit"
        text={controller.isLogin ? 'Gửi yêu cầu liên hệ' : 'Tiếp tục'}
        isEnable={!waiting && !controller.isSending}
        onPressed={() => controller.onSubmitRequest(idRealEstate)}
      />
    </>
  );
}

/**
 * Name, e-mail and phone for someone without a loaded profile. The keyboard's "next" key moves the
 * focus from name to e-mail to phone, and the last field has no handler, so sending takes the
 * button. The button stays enabled with empty fields; pressing it checks the three together, and
 * each error appears under its own field.
 */
function SecondStep({ controller }: { controller: ContactRequestController }) {
  return (
    <>
      <ContactField
        testID="contact-name"
        icon="assets/images/img_customer.png"
        field={controller.name}
        hint="Họ và tên của bạn"
        keyboardType="text"
        action="next"
        error={controller.errorName}
        onSubmitted={() => controller.email.focusNode.requestFocus()}
      />
      <ContactField
        testID="contact-email"
        icon="assets/images/img_mail_grey.png"
        field={controller.email}
        hint="Email của bạn"
        keyboardType="emailAddress"
        action="next"
        error={controller.errorEmail}
        onSubmitted={() => controller.phone.focusNode.requestFocus()}
      />
      <ContactField
        testID="contact-phone"
        icon="assets/images/img_phone_grey.png"
        field={controller.phone}
        hint="Số điện thoại của bạn"
        keyboardType="phone"
        action="done"
        error={controller.errorPhone}
      />
      <SendButton
        testID="contact-send"
        text="Gửi yêu cầu liên hệ"
        isEnable={!controller.isSending}
        onPressed={() => controller.onSubmitContact()}
      />
    </>
  );
}

/**
 * Both steps work on the same controller, so the chosen reason and the message outlive the first
 * step's components and are still there when the second step sends. The page itself holds no
 * state: the controller's `isStep2` picks the step, the title and the height.
 */
export function ContactRequestPage({ idRealEstate }: ContactRequestPageProps) {
  const controller = useScopedController(
    ContactRequestController,
    () => new ContactRequestController(),
  );
  const screen = MvDimensions.screenSize;
  const step2 = controller.isStep2;
  // The sheet shrinks for the second step: on a screen 800 high from 480 to 336.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is open;
  // otherwise the first tap would just close the keyboard. Padding for the keyboard is added on
  // iOS only.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        testID="contact-request-sheet"
        style={[
          styles.sheet,
          {
            height: screen.height * (step2 ? 0.42 : 0.6),
            borderTopLeftRadius: f(20),
            borderTopRightRadius: f(20),
          },
        ]}
      >
        <SheetHeader title={step2 ? 'Nhập thông tin liên hệ' : 'Yêu cầu liên hệ'} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: f(20), paddingBottom: f(24) }}
        >
          {step2 ? (
            <SecondStep controller={controller} />
          ) : (
            <FirstStep controller={controller} idRealEstate={idRealEstate} />
          )}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Fixed styles, created once at load; sizes scaled by `f` are set inline in the components. The
 * error line's top margin of 6 is not scaled.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, overflow: 'hidden' },
  reason: { alignItems: 'center', justifyContent: 'center' },
  messageBox: { backgroundColor: GREY_F2 },
  fieldBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: GREY_F2 },
  fill: { flex: 1 },
  error: { fontFamily: 'Roboto', color: ERROR_RED, marginTop: 6 },
});

/** Opens the contact-request sheet, about the listing when an id is given. */
export function openContactRequestSheet(idRealEstate?: string): Promise<unknown> {
  // The builder keeps the id and passes it to the page as a prop. Without an id the prop is
  // undefined, and the request is built with no listing.
  return showBottomSheet(() => createElement(ContactRequestPage, { idRealEstate }), {
    isScrollControlled: true,
  });
}
