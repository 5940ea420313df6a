import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvButton, MvButtonType } from '../../../base_widget/mv_button';
import { MvHtml } from '../../../base_widget/mv_html';
import { MvImage } from '../../../base_widget/mv_image';
import { MvMap } from '../../../base_widget/mv_map';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { MvPhotoView } from '../../../base_widget/photo/mv_photo_view';
import { showBottomSheet, to, toNamed, useController } from '../../../core';
import type { Utility } from '../../../data/model/project/detail_project_response';
import type { MediaAsset } from '../../../data/model/real_estate/image_real_estate';
import { updateOnEvent } from '../../../helper/mv_actions';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { doubleToText } from '../../../helper/mv_number';
import { MvValidate } from '../../../helper/mv_validate';
import { argb } from '../../../theme/app_colors';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { NewsItemWidget } from '../../widget/news_item_widgets';
import { TitleHomeWidget } from '../../widget/title_home_widget';
import { MediaRealEstateWidget } from '../../widget/media_real_estate_widget';
import { SheetHeader } from '../bid_real_estate/sheet_header';
import { openContactRequestSheet } from '../contact_request/contact_request_page';
import { ContactCallBar } from '../../widget/contact_call_bar';
import { mediaPicture } from '../detail_real_estate/detail_media_section';
import { ProjectDetailController } from './project_detail_controller';

const RED = argb(0xffee3439);
const CALL_RED = argb(0xfff13a3a);
const DARK = argb(0xff2b2b2b);
const TEXT = argb(0xff515151);
const GREY = argb(0xff808080);
const LABEL = argb(0xffa1a1a1);
const DIVIDER = argb(0xffe5e5e5);
const BLANK = argb(0xffe9e9e9);

const PHOTO = 'assets/images/img_photo_gallery.png';
const PANORAMA = 'assets/images/img_360_view.png';
const CINEMA = 'assets/images/img_cinema.png';

/** The type icon of a media item: a photo, a 360-degree photo or the video. */
export function mediaTypeIcon(item: MediaAsset): string {
  if (item.thumbnail === undefined) return item.is360 === 1 ? PANORAMA : PHOTO;
  return item.is360 !== 0 ? PANORAMA : CINEMA;
}

/** A tapped picture of the overview text, full screen. */
export function openHtmlImageFullScreen(sources: string[]): void {
  const source = sources[0];
  if (!source) return;
  void to(() => <MvPhotoView imageProvider={source} time={new Date()} />);
}

function openMediaViewer(c: ProjectDetailController): void {
  const { listImage, listImage360, listVideo } = c;
  void to(() => (
    <MediaRealEstateWidget images={listImage} images360={listImage360} videos={listVideo} />
  ));
}

const titleStyle = () => ({
  fontFamily: 'Roboto',
  color: DARK,
  fontSize: f(18),
  fontWeight: '600' as const,
});

function SectionTitle({ text }: { text: string }) {
  return (
    <View style={{ paddingHorizontal: f(15), marginTop: f(20), marginBottom: f(10) }}>
      <MvText text={text} maxLine={2} style={titleStyle()} />
    </View>
  );
}

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: f(15), borderRadius: f(15), padding: f(15) }]}
    >
      {children}
    </View>
  );
}

const htmlStyle = () => ({
  fontFamily: 'Roboto',
  fontSize: f(16),
  fontWeight: '400' as const,
  color: TEXT,
});

/** The amenities sheet. */
export function ProjectUtilitiesSheet({ utilities }: { utilities: readonly Utility[] }) {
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
            <MvImage
              path={`${storageUrl()}${item.icon}`}
              width={f(30)}
              height={f(30)}
              fit="cover"
              borderRadius={f(6)}
            />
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

function buildProjectUtilities(utilities: readonly Utility[]): void {
  void showBottomSheet(() => <ProjectUtilitiesSheet utilities={utilities} />, {
    isScrollControlled: true,
  });
}

function MediaPart({ controller: c }: { controller: ProjectDetailController }) {
  const width = MvDimensions.screenSize.width;
  const current = c.listMedia[c.currentMediaIndex];
  return (
    <View>
      {current ? (
        <Pressable
          testID="project-media-large"
          accessibilityRole="button"
          accessibilityLabel="Xem ảnh và video"
          onPress={() => openMediaViewer(c)}
        >
          <MvImage path={mediaPicture(current)} width={width} height={f(240)} fit="cover" />
          <View style={[styles.largeIcon, { left: f(12), bottom: f(12) }]} pointerEvents="none">
            <MvImage path={mediaTypeIcon(current)} width={f(45)} height={f(45)} fit="contain" />
          </View>
        </Pressable>
      ) : (
        <View
          testID="project-media-blank"
          style={{ width, height: f(240), backgroundColor: BLANK }}
        />
      )}
      <ScrollView
        testID="project-media-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: f(80), marginTop: f(6) }}
        contentContainerStyle={{ paddingHorizontal: f(10), gap: f(8) }}
      >
        {c.listMedia.map((item, index) => {
          const selected = index === c.currentMediaIndex;
          return (
            <Pressable
              key={`${index}-${item.path}`}
              testID={`project-media-tile-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => c.onChangePage(index)}
              style={[
                styles.tile,
                {
                  width: f(90),
                  height: f(80),
                  borderRadius: f(10),
                  borderColor: selected ? RED : 'transparent',
                },
              ]}
            >
              <MvImage
                path={mediaPicture(item)}
                width={f(90) - 2}
                height={f(80) - 2}
                fit="cover"
                borderRadius={f(9)}
              />
              <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
                <MvImage path={mediaTypeIcon(item)} width={f(30)} height={f(30)} fit="contain" />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function buildOverviewProject(c: ProjectDetailController) {
  const detail = c.detailProjectResponse!;
  const status = c.status;
  const address = [detail.address, detail.wardName, detail.districtName, detail.provinceName].join(
    ' ',
  );
  const features = detail.projectDescribe;
  return (
    <View testID="project-overview">
      <MediaPart controller={c} />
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
                text={`${doubleToText(detail.acreage)} ${detail.unit}`}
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

      <SectionTitle text="Đặc điểm thông số bất động sản" />
      {features.length > 0 ? (
        <Card testID="project-features">
          {features.map((feature, i) => (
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
              <MvImage
                path={`${storageUrl()}${feature.icon}`}
                width={f(30)}
                height={f(30)}
                fit="cover"
                borderRadius={f(6)}
              />
              <View style={styles.fill}>
                <MvText
                  text={`${feature.name} :`}
                  maxLine={2}
                  style={{ fontFamily: 'Roboto', color: LABEL, fontSize: f(15) }}
                />
              </View>
              <View style={styles.fill}>
                <MvText
                  text={feature.value}
                  maxLine={5}
                  style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(15), fontWeight: '500' }}
                />
              </View>
            </View>
          ))}
          {detail.utilities.length > 0 ? (
            <MvButton
              testID="project-utilities"
              text="Tiện ích dự án"
              onPressed={() => buildProjectUtilities(detail.utilities)}
              height={f(45)}
              width="100%"
              type={MvButtonType.OUTLINE}
              isEnable
              backgroundColor="#FFFFFF"
              borderColor={RED}
              borderWidth={1.5}
              borderRadius={f(12)}
              padding={{}}
              margin={{ top: f(12) }}
              textStyle={{ fontFamily: 'Roboto', color: RED, fontSize: f(15), fontWeight: '600' }}
            />
          ) : null}
        </Card>
      ) : null}

      <SectionTitle text="Tổng quan dự án" />
      {!MvValidate.nullOrEmpty(detail.description) ? (
        <Card testID="project-description">
          <MvHtml
            html={detail.description}
            baseStyle={htmlStyle()}
            onImageTap={openHtmlImageFullScreen}
            contentWidth={MvDimensions.screenSize.width - f(60)}
          />
        </Card>
      ) : null}
    </View>
  );
}

function buildDesignProject(c: ProjectDetailController) {
  const design = c.detailProjectResponse!.design;
  return (
    <View testID="project-design-part">
      <SectionTitle text="Mặt bằng và thiết kế" />
      {!MvValidate.nullOrEmpty(design) ? (
        <Card testID="project-design">
          <MvHtml
            html={design}
            baseStyle={htmlStyle()}
            contentWidth={MvDimensions.screenSize.width - f(60)}
          />
        </Card>
      ) : null}
    </View>
  );
}

function buildLocationProject(c: ProjectDetailController) {
  const camera = c.cameraPosition;
  if (!camera) return null;
  const screen = MvDimensions.screenSize;
  return (
    <View testID="project-location">
      <SectionTitle text="Vị trí dự án" />
      <Text
        style={{
          fontFamily: 'Roboto',
          color: GREY,
          fontSize: f(14),
          paddingHorizontal: f(15),
          marginBottom: f(10),
        }}
      >
        Bản đồ , vị trí của dự án
      </Text>
      <MvMap
        testID="project-map"
        camera={camera}
        markers={c.markers}
        width={screen.width}
        height={screen.height * 0.35}
        onMapCreated={updateOnEvent(c)}
      />
    </View>
  );
}

function buildRealEstateOfProject(c: ProjectDetailController) {
  const listings = c.listRealEstateResponse;
  if (!listings) return null;
  const screen = MvDimensions.screenSize;
  return (
    <View testID="project-related">
      {listings.result.length > 0 ? (
        <View style={{ marginTop: f(20) }}>
          <TitleHomeWidget
            title="Bất động sản dự án"
            onTap={() =>
              void toNamed('/list_real_estate', {
                type: 6,
                title: 'Bất động sản dự án',
                idProject: c.idProject,
              })
            }
          />
          <FlatList
            testID="project-listings"
            horizontal
            showsHorizontalScrollIndicator={false}
            data={listings.result}
            keyExtractor={(item, i) => `${item.id}-${i}`}
            style={{ height: f(360) }}
            contentContainerStyle={{ paddingLeft: f(15), paddingVertical: f(8) }}
            renderItem={({ item }) => (
              <View style={{ marginRight: f(15) }}>
                <ItemBdsWidget
                  itemRealEstate={item}
                  width={screen.width - f(30)}
                  onTap={() => void toNamed('/detail_real_estate', { idRealEstate: item.id })}
                  onChange={() => c.onGetListRealEstate()}
                />
              </View>
            )}
          />
        </View>
      ) : null}
      <View style={{ marginTop: f(20) }}>
        <TitleHomeWidget title="Tin tức " onTap={() => void toNamed('/list_news')} />
      </View>
      {c.listNews.length > 0 ? (
        <View
          testID="project-news"
          style={{ paddingHorizontal: f(15), gap: f(12), marginTop: f(6) }}
        >
          {c.listNews.map((news, i) => (
            <NewsItemWidget key={`${news.id}-${i}`} item={news} first={i === 0} />
          ))}
        </View>
      ) : null}
      <View style={{ height: screen.height * 0.2 }} />
    </View>
  );
}

function buildBody(c: ProjectDetailController) {
  if (c.detailProjectResponse === undefined) return <View />;
  return (
    <View>
      {buildOverviewProject(c)}
      {buildDesignProject(c)}
      {buildLocationProject(c)}
      {buildRealEstateOfProject(c)}
    </View>
  );
}

function BottomBar({ controller: c }: { controller: ProjectDetailController }) {
  return (
    <ContactCallBar
      onContact={() => void openContactRequestSheet()}
      testIDPrefix="project"
      callColor={CALL_RED}
      lineColor={DIVIDER}
      onCall={() => c.onCallAgent(c.phoneSystem)}
    >
      <Text
        numberOfLines={1}
        style={{ fontFamily: 'Roboto', color: '#FFFFFF', fontSize: f(17), fontWeight: '600' }}
      >
        Gọi chuyên viên hỗ trợ
      </Text>
    </ContactCallBar>
  );
}

/** "/project_detail": one project with its media, features, texts, map, listings and news. */
export function ProjectDetailPage() {
  const controller = useController(ProjectDetailController);
  return (
    <MvScreen
      testID="project-detail-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={
        <MvAppBar
          title="Chi tiết dự án"
          backgroundColor="#FFFFFF"
          isShowBack
          titleStyle={{ color: argb(0xff686868), fontSize: f(22), fontWeight: '600' }}
          actions={[<View key="empty" />]}
        />
      }
      body={buildBody(controller)}
      bottomSheet={<BottomBar controller={controller} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  label: { fontFamily: 'Roboto', color: LABEL },
  value: { fontFamily: 'Roboto', color: TEXT, fontWeight: '600' },
  split: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', backgroundColor: DIVIDER },
  largeIcon: { position: 'absolute' },
  tile: { borderWidth: 1, overflow: 'hidden' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
