import React, { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { storageUrl } from '../../../app_settings';
import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import type { ItemRealEstateForMember } from '../../../data/model/real_estate/list_real_estate_for_member_response';
import { MvDate } from '../../../helper/mv_date';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import { BRAND_ORANGE, BRAND_RED, TEXT_DARK, TEXT_GREY, WHITE } from '../../../theme/app_colors';

const DARK = TEXT_DARK;

/** Which row's action pane is open: opening another closes it, a tap on any row closes it. */
export class OpenRowTracker {
  private open: SwipeableMethods | null = null;

  opened(row: SwipeableMethods | null): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closeAll(): void {
    this.open?.close();
    this.open = null;
  }
}

export interface OwnListingRowProps {
  item: ItemRealEstateForMember;
  /** the server's date text shown under the title ("yyyy-MM-dd"; nothing when it is no date) */
  date: string;
  tracker: OpenRowTracker;
  onOpen: (item: ItemRealEstateForMember) => void;
  onEdit: (item: ItemRealEstateForMember) => void;
  onDelete: (item: ItemRealEstateForMember) => void;
  /** the second line under the picture (the listing's review label and hide switch) */
  footer?: (item: ItemRealEstateForMember) => ReactNode;
}

function PaneButton({
  testID,
  label,
  icon,
  color,
  onPress,
  hidden,
}: {
  testID: string;
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
  /** the pane is closed: on the web the button takes no focus and is not read out */
  hidden: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...(Platform.OS === 'web' && hidden ? { tabIndex: -1 as const, 'aria-hidden': true } : {})}
      style={[
        styles.paneButton,
        {
          backgroundColor: color,
          width: MvDimensions.screenSize.width * 0.22,
          borderRadius: f(12),
          marginLeft: f(8),
        },
      ]}
    >
      <MvImage path={icon} width={f(26)} height={f(26)} fit="contain" color={WHITE} />
    </Pressable>
  );
}

/**
 * One own listing or draft: its picture, title and date on a white card
 * (and `footer` under them); a swipe towards the leading edge shows the
 * edit and delete actions. Given the same handlers, a row is drawn again
 * only when its listing or date changes.
 */
export const OwnListingRow = React.memo(function OwnListingRow({
  item,
  date,
  tracker,
  onOpen,
  onEdit,
  onDelete,
  footer,
}: OwnListingRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // The pane lies under the card until a swipe shows it.
  const [paneOpen, setPaneOpen] = useState(false);
  const screen = MvDimensions.screenSize;
  const act = (action: (item: ItemRealEstateForMember) => void) => () => {
    tracker.closeAll();
    action(item);
  };
  return (
    <View testID="own-listing">
      <Swipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        onSwipeableWillOpen={() => {
          setPaneOpen(true);
          tracker.opened(swipeable.current);
        }}
        onSwipeableClose={() => setPaneOpen(false)}
        renderRightActions={() => (
          <View testID="own-listing-actions" style={[styles.pane, { width: screen.width * 0.5 }]}>
            <PaneButton
              testID="own-listing-edit"
              label="Chỉnh sửa"
              icon="assets/svg/ic_edit.svg"
              color={BRAND_ORANGE}
              onPress={act(onEdit)}
              hidden={!paneOpen}
            />
            <PaneButton
              testID="own-listing-delete"
              label="Xóa"
              icon="assets/images/img_trash.png"
              color={BRAND_RED}
              onPress={act(onDelete)}
              hidden={!paneOpen}
            />
          </View>
        )}
      >
        <View style={[styles.card, { borderRadius: f(12), padding: f(10) }]}>
          <Pressable
            testID="own-listing-row"
            accessibilityRole="button"
            // Without a swipe, a screen reader offers the pane's actions on the row.
            accessibilityActions={[
              { name: 'activate' },
              { name: 'edit', label: 'Chỉnh sửa' },
              { name: 'delete', label: 'Xóa' },
            ]}
            onAccessibilityAction={(e) => {
              const action = { edit: onEdit, delete: onDelete }[e.nativeEvent.actionName];
              act(action ?? onOpen)();
            }}
            onPress={act(onOpen)}
          >
            <View style={styles.row}>
              <MvImage
                // No picture asks nothing of the storage: the placeholder shows.
                path={
                  MvValidate.nullOrEmpty(item.thumbnail) ? '' : `${storageUrl()}${item.thumbnail}`
                }
                width={screen.width * 0.32}
                height={f(90)}
                fit="cover"
                borderRadius={f(10)}
              />
              <View
                // At least the picture's height; large text makes the row taller rather than cut.
                style={{
                  flex: 1,
                  minHeight: f(90),
                  marginLeft: f(10),
                  justifyContent: 'space-between',
                }}
              >
                <MvText
                  testID="own-listing-name"
                  text={item.name}
                  maxLine={3}
                  style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(15), fontWeight: '600' }}
                />
                <MvText
                  testID="own-listing-date"
                  text={MvDate.formatText(date, 'yyyy-MM-dd')}
                  maxLine={1}
                  textAlign="right"
                  style={{ fontFamily: 'Roboto', color: TEXT_GREY, fontSize: f(13) }}
                />
              </View>
            </View>
          </Pressable>
          {/* Beside the row's tap area, so that the switch takes its own taps. */}
          {footer?.(item)}
        </View>
      </Swipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pane: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  paneButton: { alignItems: 'center', justifyContent: 'center' },
});
