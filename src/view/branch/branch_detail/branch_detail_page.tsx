/*
 * Draws the detail screen of one branch office entirely from what its controller holds, keeping no
 * state of its own. The controller loads the office, stores the reply with the map camera and
 * markers derived from it, and calls update(). The scrolling body and the bottom call bar both
 * read that same stored reply, so both stay empty until the first load succeeds. Retry and
 * pull-to-refresh go back to the controller's one load method, and a tap on the call bar either
 * opens the contact request sheet or hands the phone number to the controller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvHtml } from '../../../base_widget/mv_html';
import { MvImage } from '../../../base_widget/mv_image';
import { MvMap } from '../../../base_widget/mv_map';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { RefreshScrollView, buildLoadMoreFooter } from '../../../base_widget/refresh_list';
import { useController } from '../../../core';
import { updateOnEvent } from '../../../helper/mv_actions';
import { MvDimensions, f, u } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import {
  BLACK,
  BRAND_ORANGE,
  GREY_80,
  GREY_E7,
  HINT_GREY,
  TEXT_BODY,
  TEXT_DARK,
  WHITE,
} from '../../../theme/app_colors';
import { openContactRequestSheet } from '../../widget/contact_request/contact_request_page';
import { ContactCallBar } from '../../widget/contact_call_bar';
import { LoadStatus } from '../../../helper/paged_list';
import { BranchDetailController } from './branch_detail_controller';
import { plainContact } from '../../../helper/bidi_text';

const TEXT = TEXT_BODY;

/**
 * Called as a plain function during the page's render, not mounted as a component, so a hook added
 * here would belong to BranchDetailPage. A stored detail is tested before a failure: the
 * controller does not clear the detail when a reload fails, so a failed refresh leaves the office
 * on screen and the error state appears only when nothing was ever loaded.
 */
function buildBody(c: BranchDetailController) {
  const detail = c.detailAgencyResponse;
  if (!detail) {
    // Null covers two cases: the first load is still running, or the route brought no agency_id,
    // in which case onInit returns before any load begins. Retry needs no argument because the
    // controller keeps agencyId from onInit.
    if (!c.detailLoad.isFailed) return null;
    return <MvErrorState message={c.detailLoad.message} onRetry={() => c.onGetAgencyDetail()} />;
  }
  // Image and map take their height from the screen: on one 800 high the image gets 800 / 4 = 200
  // and the map 800 * 0.3 = 240.
  const screen = MvDimensions.screenSize;
  const gap = u(20);
  // The horizontal inset shared by the sections, which the fixed widths below must subtract. If f
  // left its numbers unchanged, a 400 wide screen would give the HTML 400 - 2 * 15 = 370, and the
  // map, which also sits inside the card's padding of 12, 400 - 30 - 24 = 346. Change an inset and
  // its width together, or the map no longer fits its card.
  const side = f(15);
  // Manager, map and description each drop out when their data is missing. A dropped section
  // renders null, so it takes no gap either. The map depends on cameraPosition and not on the raw
  // coordinates, because the controller fills the markers only when a camera could be placed. The
  // empty view at the end keeps blank space below the last section.
  return (
    <View testID="branch-body" style={{ gap }}>
      <View style={[styles.titleBlock, { paddingHorizontal: side, paddingVertical: f(14) }]}>
        <Text style={{ fontFamily: 'Roboto', color: GREY_80, fontSize: f(15) }}>
          Văn phòng đại diện của Mivaro
        </Text>
        <MvText
          testID="branch-name"
          text={detail.agencyName}
          maxLine={2}
          style={{
            fontFamily: 'Roboto',
            color: TEXT_DARK,
            fontSize: f(24),
            fontWeight: '700',
            marginTop: f(4),
          }}
        />
      </View>

      <View style={{ gap: f(14) }}>
        <View style={{ paddingHorizontal: side }}>
          <MvText
            testID="branch-title"
            text={detail.title}
            maxLine={10}
            style={{ fontFamily: 'Roboto', color: TEXT, fontSize: f(16), fontWeight: '500' }}
          />
        </View>
        <MvImage
          testID="branch-image"
          path={`${storageUrl()}${detail.image}`}
          width={screen.width}
          height={screen.height / 4}
          fit="cover"
        />
        {!MvValidate.nullOrEmpty(detail.manager) ? (
          <View
            testID="branch-manager"
            style={[
              styles.card,
              styles.row,
              { marginHorizontal: side, borderRadius: f(15), padding: f(12), gap: f(12) },
            ]}
          >
            <View style={[styles.avatar, { width: f(56), height: f(56), borderRadius: f(28) }]}>
              <MvImage
                path={`${storageUrl()}${detail.managerAvatar}`}
                width={f(56)}
                height={f(56)}
                fit="cover"
                borderRadius={f(28)}
              />
            </View>
            <View style={styles.fill}>
              <Text style={{ fontFamily: 'Roboto', color: HINT_GREY, fontSize: f(14) }}>
                Đại diện văn phòng
              </Text>
              <MvText
                text={detail.manager}
                maxLine={2}
                style={{
                  fontFamily: 'Roboto',
                  color: TEXT_DARK,
                  fontSize: f(17),
                  fontWeight: '600',
                  marginTop: f(2),
                }}
              />
            </View>
          </View>
        ) : null}
      </View>

      {c.cameraPosition ? (
        <View
          testID="branch-location"
          style={[styles.card, { marginHorizontal: side, borderRadius: f(15), padding: f(12) }]}
        >
          <Text
            style={{
              fontFamily: 'Roboto',
              color: TEXT_DARK,
              fontSize: f(18),
              fontWeight: '600',
              marginBottom: f(10),
            }}
          >
            Địa chỉ
          </Text>
          <MvMap
            testID="branch-map"
            camera={c.cameraPosition}
            markers={c.markers}
            width={screen.width - 2 * side - 2 * f(12)}
            height={screen.height * 0.3}
            borderRadius={f(12)}
            onMapCreated={updateOnEvent(c)}
          />
        </View>
      ) : null}

      {!MvValidate.nullOrEmpty(detail.description) ? (
        <View testID="branch-description" style={{ paddingHorizontal: side }}>
          <MvHtml
            html={detail.description}
            baseStyle={{ fontFamily: 'Roboto', color: GREY_80, fontSize: f(16) }}
            contentWidth={screen.width - 2 * side}
          />
        </View>
      ) : null}
      <View style={{ height: u(80) }} />
    </View>
  );
}

/**
 * Shows nothing until an office is loaded, so there is never a call button without a number source
 * behind it. After a failed refresh the bar stays, since the earlier detail does.
 */
function BottomBar({ controller: c }: { controller: BranchDetailController }) {
  const detail = c.detailAgencyResponse;
  if (!detail) return null;
  // The number shown and the number dialled both pass through plainContact, so the user calls
  // exactly what the bar displays. Keep the two calls alike when changing either. The contact
  // sheet's result is discarded; nothing here waits for it.
  return (
    <ContactCallBar
      onContact={() => void openContactRequestSheet()}
      testIDPrefix="branch"
      callColor={BRAND_ORANGE}
      lineColor={GREY_E7}
      onCall={() => c.onCallAgent(plainContact(detail.phone))}
    >
      <View style={{ flexShrink: 1 }}>
        <MvText
          testID="branch-phone"
          text={plainContact(detail.phone)}
          maxLine={2}
          textAlign="center"
          style={{ fontFamily: 'Roboto', color: WHITE, fontSize: f(18), fontWeight: '600' }}
        />
      </View>
    </ContactCallBar>
  );
}

/** "/branch_detail": one branch office with its manager, map, description and contacts. */
export function BranchDetailPage() {
  const controller = useController(BranchDetailController);
  // The screen's own scrolling is switched off because RefreshScrollView does the scrolling and
  // owns the pull gesture. The footer gets a constant idle status, as an office has no further
  // pages to report on. During a refresh the old detail stays in place, since the body is rebuilt
  // from whatever the controller still holds.
  return (
    <MvScreen
      testID="branch-detail-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={<MvAppBar title="Chi nhánh" backgroundColor={WHITE} isShowBack />}
      body={
        <RefreshScrollView
          testID="branch-scroll"
          onRefresh={() => controller.onRefresh()}
          footer={buildLoadMoreFooter(LoadStatus.idle)}
        >
          {buildBody(controller)}
        </RefreshScrollView>
      }
      bottomSheet={<BottomBar controller={controller} />}
    />
  );
}

/**
 * Only values that do not depend on the screen live here; anything scaled by f or u is set inline
 * at render. The card carries both kinds of shadow: the shadow properties serve iOS, elevation
 * serves Android. The avatar clips its content, and with a radius of f(28) on a side of f(56) it
 * comes out as a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { borderBottomWidth: 1, borderBottomColor: GREY_E7, backgroundColor: WHITE },
  card: {
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: { backgroundColor: WHITE, overflow: 'hidden' },
});
