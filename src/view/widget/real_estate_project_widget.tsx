/*
 * Draws the card of one real-estate project, or a fixed sample when no project is given. Both
 * cases are first reduced to one `content` object of picture, status, colour, name, area and
 * place, and the layout below reads its texts from there. Area and place are built by two exported
 * helpers that work on the project alone. The status text and its colour come from the caller, as
 * the card does not derive them from the project.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { storageUrl } from '../../app_settings';
import { MvImage } from '../../base_widget/mv_image';
import { MvText } from '../../base_widget/mv_text';
import type { ItemProject } from '../../data/model/project/list_project_response';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { doubleToText } from '../../data/base/mv_number';
import { argb, GREY_3A, TEXT_GREY, WHITE } from '../../theme/app_colors';
import { IconItemCustomWidget } from './icon_item_custom_widget';
import { isolateText } from '../../helper/bidi_text';

export interface RealEstateProjectWidgetProps {
  /** the card's width; 80 % of the screen width by default */
  width?: number;
  /**
   * Without it the card is disabled and does not announce itself as a button.
   */
  onTap?: () => void;
  /** the status text the opener derived from the project's status */
  status?: string;
  /** colour of the status text, 0xAARRGGBB */
  statusColor?: number;
  /** none gives the placeholder card */
  itemProject?: ItemProject;
}

/**
 * Opaque green in 0xAARRGGBB form, used for the sample and for a status without a colour.
 */
const GREEN = 0xff00b569;
const DARK = GREY_3A;
const AREA_ICON = 'assets/images/img_torrent.png';

const PLACEHOLDER = {
  picture: 'assets/images/img_background_home.png',
  status: 'Đang mở bán',
  name: 'Khu đô thị và du lịch sinh thái Diêm Vân Khu đô thị và du lịch sinh thái Diêm Vân',
  area: '8.95 ha',
  place: 'Tuy Phước ,Bình Định',
};

/** "8.95 ha", "1200.0 m2": the area keeps ".0" when whole. */
export function projectAreaText(project: ItemProject): string {
  return `${doubleToText(project.acreage)} ${isolateText(project.unit)}`;
}

/** District and province, comma-separated, leaving out whichever is empty. */
export function projectPlaceText(project: ItemProject): string {
  // Drops parts that are exactly ''; if both are, the result is '' and no comma is left over.
  return [project.districtName, project.provinceName].filter((part) => part !== '').join(', ');
}

/** The project card: thumbnail, status, name, area and place of one project. */
export function RealEstateProjectWidget({
  width,
  onTap,
  status,
  statusColor,
  itemProject,
}: RealEstateProjectWidgetProps) {
  // The screen width is read on each render: a screen 400 wide gives a card of 320. `??` falls
  // back on a missing width, so an explicit 0 is kept.
  const cardWidth = width ?? 0.8 * MvDimensions.screenSize.width;
  const p = itemProject;
  // With a project, a missing status becomes '' and a project without a thumbnail yields the bare
  // storage address. Without one, `status` and `statusColor` are ignored, so the sample looks the
  // same whatever the caller passes.
  const content = p
    ? {
        picture: `${storageUrl()}${p.thumbnail}`,
        status: status ?? '',
        color: statusColor ?? GREEN,
        name: p.name,
        area: projectAreaText(p),
        place: projectPlaceText(p),
      }
    : { ...PLACEHOLDER, color: GREEN };
  // Serves as line height and as minimum height of the status, so an empty status still takes up
  // its row and the name does not move up. If f(15) is 15, the line is 19.5.
  const line = f(15) * 1.3;
  // The picture is laid out at full screen width and cut to the card by the inner view's
  // `overflow: 'hidden'`. A real project's name sits in a box of fixed height f(40), so one-line
  // and two-line names give the same layout; the sample's name takes the height it needs.
  return (
    <Pressable
      testID="project-card"
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.card, { width: cardWidth, borderRadius: f(25) }]}
    >
      <View style={{ borderRadius: f(25), overflow: 'hidden' }}>
        <MvImage
          testID="project-card-thumbnail"
          path={content.picture}
          width={MvDimensions.screenSize.width}
          height={f(200)}
          fit="cover"
        />
        <View style={{ paddingHorizontal: f(15), paddingTop: f(10), paddingBottom: f(15) }}>
          <MvText
            testID="project-card-status"
            text={content.status}
            maxLine={1}
            style={{
              fontFamily: 'Roboto',
              color: argb(content.color),
              fontSize: f(15),
              fontWeight: '500',
              lineHeight: line,
              minHeight: line,
            }}
          />
          <View style={p ? { height: f(40), marginTop: f(4) } : { marginTop: f(4) }}>
            <MvText
              text={content.name}
              maxLine={2}
              style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(16), fontWeight: '600' }}
            />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: f(8) }}>
            <IconItemCustomWidget
              icon={AREA_ICON}
              text={content.area}
              width={f(140)}
              textStyle={{ fontFamily: 'Roboto', color: DARK, fontSize: f(14), fontWeight: '500' }}
            />
            <View style={{ flex: 1, marginLeft: f(8) }}>
              <MvText
                text={content.place}
                maxLine={2}
                textAlign="right"
                style={{ fontFamily: 'Roboto', color: TEXT_GREY, fontSize: f(14) }}
              />
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shadow belongs to the outer card, while the clipping is done by the view inside it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  },
});
