import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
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
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
  /** the second line under the picture (the listing's review label and hide switch) */
  footer?: ReactNode;
}

function PaneButton({
  testID,
  label,
  icon,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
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
 * edit and delete actions.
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
  const screen = MvDimensions.screenSize;
  const act = (action: () => void) => () => {
    tracker.closeAll();
    action();
  };
  return (
    <View testID="own-listing">
      <Swipeable
        ref={swipeable}
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        onSwipeableWillOpen={() => tracker.opened(swipeable.current)}
        renderRightActions={() => (
          <View testID="own-listing-actions" style={[styles.pane, { width: screen.width * 0.5 }]}>
            <PaneButton
              testID="own-listing-edit"
              label="Chỉnh sửa"
              icon="assets/svg/ic_edit.svg"
              color={BRAND_ORANGE}
              onPress={act(onEdit)}
            />
            <PaneButton
              testID="own-listing-delete"
              label="Xóa"
              icon="assets/images/img_trash.png"
              color={BRAND_RED}
              onPress={act(onDelete)}
            />
          </View>
        )}
      >
        <View style={[styles.card, { borderRadius: f(12), padding: f(10) }]}>
          <Pressable testID="own-listing-row" accessibilityRole="button" onPress={act(onOpen)}>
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
                style={{
                  flex: 1,
                  height: f(90),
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
          {footer}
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
