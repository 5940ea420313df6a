/*
 * Draws a form of check boxes in two groups, kinds of notification and e-mail options, above a
 * pair of buttons. The page holds no state of its own: each box shows a value read from the
 * controller during render, and a tap hands the controller the opposite value. Edits therefore
 * reach the controller box by box, and the save button then calls `onSave` with no arguments. The
 * cancel button only goes back and tells the controller nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { useController } from '../../../core';
import { goBack } from '../../../helper/mv_actions';
import { f } from '../../../helper/mv_dimensions';
import { BRAND_RED, GREY_9E, TEXT_DARK, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { NotificationSettingsController } from './notification_settings_controller';

/**
 * Red marks what is active or can be acted on here: a ticked box, the outline and text of the
 * cancel button, and the fill of the save button.
 */
const RED = BRAND_RED;
const DARK = TEXT_DARK;

/** A check box before its title; a ticked box is red with a white tick. */
function CheckRow({
  title,
  value,
  onChanged,
  testID,
}: {
  title: string;
  /**
   * The row keeps no copy of this, so the tick moves only when the parent renders again with a new
   * value.
   */
  value: boolean;
  /**
   * Receives the value wanted after the tap, not the one shown: a ticked row calls it with false.
   */
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  // Side of the square box. The tick is drawn at 0.8 of it: where `f` leaves 22 unchanged, that is
  // 17.6, which still fits the 18 left inside the two borders of 2.
  const size = f(22);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={[styles.row, { paddingVertical: f(8) }]}
    >
      <View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderRadius: f(4),
            backgroundColor: value ? RED : WHITE,
            borderColor: value ? RED : GREY_9E,
          },
        ]}
      >
        {value ? (
          <Svg width={size * 0.8} height={size * 0.8} viewBox="0 0 24 24">
            <Path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill={WHITE} />
          </Svg>
        ) : null}
      </View>
      <View style={[styles.fill, { marginLeft: f(12) }]}>
        <MvText
          text={title}
          maxLine={3}
          style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(15) }}
        />
      </View>
    </Pressable>
  );
}

/**
 * Heading above a group of rows. It is called as a plain function during render rather than
 * mounted as a component, so it has no state or hooks of its own.
 */
function section(title: string) {
  return (
    <MvText
      text={title}
      style={{
        fontFamily: 'Roboto',
        color: DARK,
        fontSize: f(16),
        fontWeight: '600',
        marginTop: f(16),
        marginBottom: f(4),
      }}
    />
  );
}

/**
 * Select-all has its own handler, while the other rows pass back the very object they were drawn
 * from, so the controller needs no lookup by id. An id has to be unique within its list, since it
 * serves as the React key; the two lists may share ids because their test ids carry different
 * prefixes.
 */
function buildBody(c: NotificationSettingsController) {
  return (
    <View style={{ padding: f(15) }}>
      <MvText
        text="Quản lý nhận thông báo"
        style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(20), fontWeight: '700' }}
      />
      {section('1. Thông báo bạn muốn nhận')}
      <CheckRow
        testID="setting-all"
        title="Tất cả"
        value={c.isSelectedAll}
        onChanged={(v) => c.onSelectAll(v)}
      />
      {c.listTypeNotification.map((kind) => (
        <CheckRow
          key={kind.id}
          testID={`setting-kind-${kind.id}`}
          title={kind.title}
          value={kind.value}
          onChanged={(v) => c.onSelectType(kind, v)}
        />
      ))}
      {section('2. Nhận thông báo qua email')}
      {c.listEmail.map((option) => (
        <CheckRow
          key={option.id}
          testID={`setting-email-${option.id}`}
          title={option.title}
          value={option.value}
          onChanged={(v) => c.onSelectEmail(option, v)}
        />
      ))}
    </View>
  );
}

/**
 * Both buttons stay enabled whatever is ticked, so `onSave` can be called with nothing changed or
 * nothing selected. The two `fill` wrappers split the row's width equally, after the gap and
 * padding are taken off.
 */
function buildButtons(c: NotificationSettingsController) {
  return (
    <View style={[styles.row, { padding: f(15), gap: f(12), backgroundColor: WHITE }]}>
      <View style={styles.fill}>
        <MvButton
          testID="setting-cancel"
          text="Hủy bỏ"
          type={MvButtonType.OUTLINE}
          isEnable
          height={f(48)}
          borderRadius={f(10)}
          borderColor={RED}
          backgroundColor={WHITE}
          textStyle={{ color: RED, fontSize: f(16), fontWeight: '600' }}
          onPressed={goBack}
        />
      </View>
      <View style={styles.fill}>
        <MvButton
          testID="setting-save"
          text="Lưu chỉnh sửa"
          type={MvButtonType.DEFAULT}
          isEnable
          height={f(48)}
          borderRadius={f(10)}
          backgroundColor={RED}
          textStyle={{ color: WHITE, fontSize: f(16), fontWeight: '600' }}
          onPressed={() => c.onSave()}
        />
      </View>
    </View>
  );
}

/** "/notification_settings": which notifications to receive, and by e-mail or not. */
export function NotificationSettingsPage() {
  // The same controller instance goes to the body and to the button row, so saving acts on the
  // object that the check boxes have been changing.
  const controller = useController(NotificationSettingsController);
  return (
    <MvScreen
      testID="notification-settings-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={
        <MvAppBar
          title="Quản lý nhận thông báo"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{ color: TITLE_GREY, fontSize: f(20), fontWeight: '500' }}
        />
      }
      body={buildBody(controller)}
      bottomSheet={buildButtons(controller)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
