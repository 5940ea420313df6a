/*
 * Draws the upper part of the project detail: the media strip, the name with address, area and
 * status, the feature rows, and the overview text. The sections keep no state and read the
 * controller they are given on render; picking a picture goes back through onChangePage, which
 * stores the index and calls update. All but the media section assert that the project is loaded,
 * so they depend on the page mounting them after that. The amenities sheet stands apart from this
 * flow: it gets a plain array and no controller.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { MvOutlineButton } from '../../../base_widget/mv_button';
import { MvImage } from '../../../base_widget/mv_image';
import { LazyItems } from '../../../base_widget/lazy_items';
import { MvText } from '../../../base_widget/mv_text';
import { openHtmlImageFullScreen } from '../../../base_widget/photo/open_html_image';
import { showBottomSheet } from '../../../core';
import type { Utility } from '../../../data/model/project/detail_project_response';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { doubleToText } from '../../../data/base/mv_number';
import { argb } from '../../../theme/app_colors';
import { MediaThumbnailStrip, openMediaViewer } from '../../widget/media_thumbnail_strip';
import { SheetHeader } from '../../widget/sheet_header';
import type { ProjectDetailController } from './project_detail_controller';
import {
  Card,
  DIVIDER,
  HtmlSection,
  GREY,
  LABEL,
  RED,
  SectionTitle,
  StoredIcon,
  TEXT,
  sectionStyles as styles,
  titleStyle,
} from './project_section_parts';
import { isolateText } from '../../../helper/bidi_text';

/** The amenities sheet. */
export function ProjectUtilitiesSheet({ utilities }: { utilities: readonly Utility[] }) {
  // The sheet takes 80% of the screen height, so a screen 800 high gives 640, and the list scrolls
  // inside that fixed height under the header. In a row, the empty view at the end is f(30) wide
  // like the icon at the start, which keeps the centred name in the middle of the whole row; a
  // change of the icon's width has to be made there too. The index in the key keeps two amenities
  // of the same name apart.
  const screen = MvDimensions.screenSize;
  return (
    <View
      testID="project-utilities-sheet"
      style={[
        styles.sheet,
        { height: screen.height * 0.8, borderTopLeftRadius: f(20), borderTopRightRadius: f(20) },
      ]}
    >
      <SheetHeader title="Tiện ích dự án" divider />
      <FlatList
        data={utilities}
        keyExtractor={(u, i) => `${i}-${u.name}`}
        contentContainerStyle={{ paddingVertical: f(8) }}
        renderItem={({ item }) => (
          <View
            testID="project-utility"
            style={[styles.row, { paddingHorizontal: f(20), paddingVertical: f(10), gap: f(14) }]}
          >
            <StoredIcon path={item.icon} />
            <View style={styles.fill}>
              <MvText
                text={item.name}
                maxLine={2}
                textAlign="center"
                style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(14), fontWeight: '500' }}
              />
            </View>
            <View style={{ width: f(30) }} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The builder closes over the array it was given, so an open sheet keeps showing that list even
 * when a reload puts a new project in the controller.
 */
function buildProjectUtilities(utilities: readonly Utility[]): void {
  void showBottomSheet(() => <ProjectUtilitiesSheet utilities={utilities} />, {
    isScrollControlled: true,
  });
}

/** The large picture of the selected item and the strip of the project's media. */
export function ProjectMediaSection({ controller: c }: { controller: ProjectDetailController }) {
  // The index is passed on only while it points at an item, otherwise -1 stands for no selection:
  // with three items and index 2 the strip gets 2, with an empty list and index 0 it gets -1.
  // Opening hands over the three groups that onGroupMediaList made from listMedia, not listMedia
  // itself, so the groups have to be rebuilt whenever that list changes. The viewer is not told
  // which item was selected.
  return (
    <MediaThumbnailStrip
      media={c.listMedia}
      selected={c.listMedia[c.currentMediaIndex] ? c.currentMediaIndex : -1}
      onSelect={(index) => c.onChangePage(index)}
      onOpen={() => openMediaViewer(c.listImage, c.listImage360, c.listVideo)}
      testIDPrefix="project"
      frameWidth={1}
      gap={f(6)}
    />
  );
}

/** The project's name, address, area and status. */
export function ProjectHeadSection({ controller: c }: { controller: ProjectDetailController }) {
  // Holds because the page mounts this section only once the project has been loaded.
  const detail = c.detailProjectResponse!;
  // The getter works out a new object at each read, so it is read once here and the text and the
  // colour below come from the same result.
  const status = c.status;
  // The parts run from the street address up to the province with one space between them. Array
  // join writes a null or undefined part as empty text, so such a part can't appear as a word in
  // the address.
  const address = [detail.address, detail.wardName, detail.districtName, detail.provinceName].join(
    ' ',
  );
  // Area and status share the card's width equally, as both sit in a flex 1 view with the thin
  // split line between them. That line stretches itself to the row's height, since the row centres
  // its children and the line has no height of its own. The status colour is a number in the
  // controller and has to go through argb to become a style colour.
  return (
    <>
      <View style={{ paddingHorizontal: f(15), marginTop: f(16) }}>
        <MvText testID="project-name" text={detail.name} maxLine={2} style={titleStyle()} />
        <View style={[styles.row, { marginTop: f(10), gap: f(8), alignItems: 'flex-start' }]}>
          <MvImage path="assets/images/img_visit.png" width={f(30)} height={f(30)} fit="contain" />
          <View style={styles.fill}>
            <MvText
              testID="project-address"
              text={address}
              maxLine={4}
              style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(15), lineHeight: f(21) }}
            />
          </View>
        </View>
      </View>
      <View style={{ marginTop: f(14) }}>
        <Card>
          <View style={styles.row}>
            <View style={styles.fill}>
              <Text style={[styles.label, { fontSize: f(14) }]}>Diện tích</Text>
              <MvText
                testID="project-area"
                text={`${doubleToText(detail.acreage)} ${isolateText(detail.unit)}`}
                maxLine={2}
                style={[styles.value, { fontSize: f(16), marginTop: f(4) }]}
              />
            </View>
            <View style={[styles.split, { marginHorizontal: f(12) }]} />
            <View style={styles.fill}>
              <Text style={[styles.label, { fontSize: f(14) }]}>Trạng thái</Text>
              <MvText
                testID="project-status"
                text={status.text}
                maxLine={2}
                style={[
                  styles.value,
                  { fontSize: f(16), marginTop: f(4), color: argb(status.color) },
                ]}
              />
            </View>
          </View>
        </Card>
      </View>
    </>
  );
}

/** The project's features, with the amenities sheet under them. */
export function ProjectFeaturesSection({ controller: c }: { controller: ProjectDetailController }) {
  // As in the head section, the project must be loaded before this is mounted.
  const detail = c.detailProjectResponse!;
  const features = detail.projectDescribe;
  // The title is drawn even for a project without features, while the card needs at least one. The
  // amenities button sits inside that card, so it takes both a feature and an amenity to show it.
  // A row draws a line below itself unless it is the last: with three features, rows 0 and 1 get
  // one and row 2 does not, because 2 < 2 is false. React Native skips the false that this leaves
  // in the style array.
  return (
    <>
      <SectionTitle text="Đặc điểm thông số bất động sản" />
      {features.length > 0 ? (
        <Card testID="project-features">
          <LazyItems
            items={features}
            renderItem={(feature, i) => (
              <View
                key={`${i}-${feature.name}`}
                testID="project-feature"
                style={[
                  styles.row,
                  { paddingVertical: f(10), gap: f(10) },
                  i < features.length - 1 && {
                    borderBottomWidth: StyleSheet.hairlineWidth * 2,
                    borderBottomColor: DIVIDER,
                  },
                ]}
              >
                <StoredIcon path={feature.icon} />
                <View style={styles.fill}>
                  <MvText
                    text={`${isolateText(feature.name)} :`}
                    maxLine={2}
                    style={{ fontFamily: 'Roboto', color: LABEL, fontSize: f(15) }}
                  />
                </View>
                <View style={styles.fill}>
                  <MvText
                    text={feature.value}
                    maxLine={5}
                    style={{
                      fontFamily: 'Roboto',
                      color: TEXT,
                      fontSize: f(15),
                      fontWeight: '500',
                    }}
                  />
                </View>
              </View>
            )}
          />
          {detail.utilities.length > 0 ? (
            <MvOutlineButton
              testID="project-utilities"
              text="Tiện ích dự án"
              onPressed={() => buildProjectUtilities(detail.utilities)}
              height={f(45)}
              color={RED}
              margin={{ top: f(12) }}
            />
          ) : null}
        </Card>
      ) : null}
    </>
  );
}

/** The overview text; a tapped picture in it opens full screen. */
export function ProjectDescriptionSection({
  controller: c,
}: {
  controller: ProjectDetailController;
}) {
  // Of the two HTML sections on the page, this is the one that passes a tap handler for pictures;
  // the design text goes without. An empty description leaves the title standing with no card
  // under it.
  return (
    <HtmlSection
      title="Tổng quan dự án"
      html={c.detailProjectResponse!.description}
      testID="project-description"
      onImageTap={openHtmlImageFullScreen}
    />
  );
}
