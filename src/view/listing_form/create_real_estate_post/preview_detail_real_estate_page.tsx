/*
 * Draws the listing preview from the state its controller prepared. The page component subscribes
 * to the controller and passes it to plain builder functions, which return the sections from top
 * to bottom. Presses on the strip and the description toggle go back to the controller, which
 * changes its state and calls update to have the page drawn again. Sections without content are
 * left out together with the gap that follows them.
 */
import React from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { useController } from '../../../core';
import { cardProjectStatus, ProjectStatusTable } from '../../../data/model/project/project_status';
import type { CreatePostRealEstateRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { isolateText } from '../../../helper/bidi_text';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { roundHalfAwayFromZero } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { argb, WHITE } from '../../../theme/app_colors';
import {
  DARK,
  GREY,
  INFO_VALUE_STYLE,
  IconLine,
  ListingDescription,
  ListingDesign,
  ListingInfoBox,
  ListingPriceLine,
  ListingSpecifications,
  SectionTitle,
  priceText,
} from '../../widget/listing_detail_sections';
import { MediaThumbnailStrip, openMediaViewer } from '../../widget/media_thumbnail_strip';
import { RealEstateProjectWidget } from '../../widget/real_estate_project_widget';
import { PreviewDetailRealEstateController } from './preview_detail_real_estate_controller';

/** A description longer than this offers "Xem thêm". */
export const PREVIEW_DESCRIPTION_FOLD = 100;
/** Unit "2" (per square metre) adds the price per square metre. */
const UNIT_PER_M2 = '2';

/**
 * Keeps the selected index inside the list: with 4 items an index of 7 selects 3, and an empty
 * list selects -1, meaning none. The viewer takes its groups in the order photos, 360 photos,
 * videos, so the arguments must not be swapped.
 */
function buildImgRealEstate(c: PreviewDetailRealEstateController) {
  const media = c.listMedia;
  return (
    <MediaThumbnailStrip
      media={media}
      selected={media.length === 0 ? -1 : Math.min(c.currentIndex, media.length - 1)}
      onSelect={(index) => c.onChangePage(index)}
      onOpen={() => openMediaViewer(c.listImg, c.listImg360, c.listVideo)}
      testIDPrefix="preview"
      frameWidth={1}
    />
  );
}

/**
 * The price per square metre needs both unit "2" and a value from the controller. It is rounded to
 * a whole amount before formatting: 1,500,000,000 over 99.5 m2 is 15,075,376.88, which becomes
 * 15,075,377 and shows as "~ 15.075 triệu /m2". The area itself is shown unrounded, as "99.5 m2",
 * and a missing one reads 0.
 */
function buildInfoProject(c: PreviewDetailRealEstateController, r: CreatePostRealEstateRequest) {
  // Each part is isolated on its own before joining, so text of another writing direction in one
  // name cannot reorder its neighbours or the commas.
  const address = [r.wardName, r.districtName, r.provinceName]
    .map((part) => isolateText(part ?? ''))
    .join(', ');
  return (
    <View style={{ paddingHorizontal: f(15) }}>
      <MvText
        testID="preview-name"
        text={r.name ?? ''}
        maxLine={2}
        style={{ fontFamily: 'Roboto', color: DARK, fontSize: f(20), fontWeight: '700' }}
      />
      <IconLine icon="assets/images/img_visit.png" testID="preview-address" text={address} />
      <ListingInfoBox
        testID="preview-price-box"
        price={
          <>
            <ListingPriceLine
              testID="preview-price"
              money={priceText(r.price ?? '')}
              unitName={c.unitName}
              gap=""
            />
            {r.unitId === UNIT_PER_M2 && c.priceM2 !== undefined ? (
              <MvText
                testID="preview-price-m2"
                text={`~ ${c.onFormatMoney(roundHalfAwayFromZero(c.priceM2))} /m2`}
                textAlign="center"
                style={{ fontFamily: 'Roboto', color: GREY, fontSize: f(13), marginTop: f(4) }}
              />
            ) : null}
          </>
        }
        area={
          <MvText
            testID="preview-area"
            text={`${r.acreage ?? 0} m2`}
            textAlign="center"
            style={[INFO_VALUE_STYLE, { color: DARK }]}
          />
        }
        status={
          <MvText
            testID="preview-status"
            text={c.statusShown.text}
            textAlign="center"
            style={[INFO_VALUE_STYLE, { color: argb(c.statusShown.color) }]}
          />
        }
      />
    </View>
  );
}

/**
 * Returns null without a project, so the heading disappears along with the card. The card's width
 * is the screen less f(30), which matches the f(15) of padding on either side; change the two
 * together.
 */
function buildProjectInformation(c: PreviewDetailRealEstateController) {
  const project = c.itemProject;
  if (!project) return null;
  // The project's status is translated by its own table, separate from the listing's sale status
  // shown in the info box.
  const status = cardProjectStatus(new ProjectStatusTable(), project.projectStatus);
  return (
    <View testID="preview-project">
      <SectionTitle title="Thông tin dự án" />
      <View style={{ paddingHorizontal: f(15) }}>
        <RealEstateProjectWidget
          itemProject={project}
          status={status.text}
          statusColor={status.color}
          width={MvDimensions.screenSize.width - f(30)}
        />
      </View>
    </View>
  );
}

/**
 * Heights go through f, like the other sizes on this page. An optional section brings its own gap
 * inside its condition, so leaving it out does not leave two gaps in a row.
 */
const gap = (units: number) => <View style={{ height: f(units) }} />;

/** The six sections, top to bottom; nothing without a listing. */
function buildBody(c: PreviewDetailRealEstateController) {
  // The request is undefined when the route was opened without arguments, and the code below
  // relies on it being there. The builders are called as functions, not mounted as components, so
  // a hook added to one that runs after this return would break React's rule that hooks run in the
  // same order on each render.
  const r = c.createPostRealEstateRequest;
  if (!r) return <View testID="preview-empty" />;
  // The design section appears when there is either a text or a picture, so a listing with only
  // drawings still shows them. The pictures use their temporary paths, like the photos in the
  // strip.
  const design = r.design ?? '';
  const designPaths = c.listResultImgDesignRealEstate.map((d) => d.pathTam);
  return (
    <View testID="preview-body">
      {buildImgRealEstate(c)}
      {gap(15)}
      {buildInfoProject(c, r)}
      {gap(15)}
      {c.mDescribeDetail.length > 0 ? (
        <>
          <ListingSpecifications list={c.mDescribeDetail} testIDPrefix="preview" />
          {gap(15)}
        </>
      ) : null}
      <ListingDescription
        text={r.description ?? ''}
        expanded={c.isShowMoreDescription}
        onToggle={() => c.onShowMoreDescription()}
        fold={PREVIEW_DESCRIPTION_FOLD}
        testIDPrefix="preview"
      />
      {gap(15)}
      {!MvValidate.nullOrEmpty(design) || designPaths.length > 0 ? (
        <>
          <ListingDesign
            design={design}
            paths={designPaths}
            maxLines={1000}
            testIDPrefix="preview"
          />
          {gap(15)}
        </>
      ) : null}
      {buildProjectInformation(c)}
      {gap(50)}
    </View>
  );
}

/** "/preview_real_estate_post". */
export function PreviewDetailRealEstatePage() {
  // The controller has filled its fields in onInit by the time the body is built from them.
  const controller = useController(PreviewDetailRealEstateController);
  return (
    <MvScreen
      testID="preview-real-estate"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      appBar={<MvAppBar title="Xem trước bài đăng" backgroundColor={WHITE} isShowBack />}
      body={buildBody(controller)}
    />
  );
}
