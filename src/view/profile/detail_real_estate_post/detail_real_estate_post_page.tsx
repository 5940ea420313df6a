/*
 * Shows one of the member's own listings and offers delete, renew, edit and bids on it. The page
 * reads everything from its controller: the load state picks between an error view and the
 * scrolling body, and canAct decides whether the action bar and the bids button appear. The action
 * bar follows the review state through its own subscription. Leaving for the editor hands over the
 * loaded listing, and the result that comes back decides whether it is loaded again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { RefreshScrollView, buildLoadMoreFooter } from '../../../base_widget/refresh_list';
import { toNamed, useController, useRx } from '../../../core';
import { NEWS_STATUS_EXPIRED } from '../../../data/model/real_estate/news_status';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { LoadStatus } from '../../../helper/paged_list';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { BRAND_RED, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import {
  DetailDatesSection,
  DetailDescriptionSection,
  DetailDesignSection,
  DetailMediaSection,
  DetailProjectSection,
  DetailSpecificationsSection,
  hasDesign,
} from '../../widget/listing_detail_sections';
import { buildDialogDeletePost } from '../../widget/delete_post_dialog';
import { PostContactSection, PostInfoSection } from './detail_post_sections';
import { DetailRealEstatePostController } from './detail_real_estate_post_controller';

const RED = BRAND_RED;

/**
 * Vertical space scaled by f, 15 units unless told otherwise; the body ends with one of 50.
 */
const Gap = ({ units = 15 }: { units?: number }) => <View style={{ height: f(units) }} />;

/** The sections of a loaded listing, in screen order; nothing before it has loaded. */
export function buildBody(c: DetailRealEstatePostController) {
  // The contact and info sections cast the response to a loaded one, so this return has to come
  // before they are mounted. Further down, describe.length is compared with 0 because a bare 0
  // would be rendered as text outside a Text, which React Native rejects. The project section
  // carries its gap inside its own condition, so a listing without a project gets no additional
  // space there.
  const d = c.detailRealEstateResponse;
  if (!d) return null;
  return (
    <View testID="post-body">
      <DetailMediaSection controller={c} />
      <Gap />
      <PostInfoSection controller={c} />
      <Gap />
      {d.describe.length > 0 ? (
        <DetailSpecificationsSection controller={c} showUnit={false} />
      ) : null}
      <Gap />
      <DetailDescriptionSection controller={c} />
      <Gap />
      {hasDesign(d) ? <DetailDesignSection controller={c} /> : null}
      <Gap />
      {c.detailProjectResponse ? (
        <>
          <DetailProjectSection controller={c} />
          <Gap />
        </>
      ) : null}
      <PostContactSection controller={c} />
      <Gap />
      <DetailDatesSection controller={c} />
      <Gap units={50} />
    </View>
  );
}

/**
 * The action bar is already on screen during the first load, so this can be called before there is
 * a listing.
 */
function openEditor(c: DetailRealEstatePostController): void {
  const listing = c.detailRealEstateResponse;
  const id = c.idRealEstate;
  // Nothing to edit until the listing has loaded.
  if (!listing || id === undefined) return;
  // The promise yields the result the editor closed with. Any value but undefined or null makes
  // onEditClosed reload, so even false does, while a plain return without a result leaves the
  // shown listing as it is.
  void toNamed(ProfileRoutes.UPDATE_REAL_ESTATE_POST, {
    detailRealEstateResponse: listing,
    idRealEstate: id,
  }).then((result) => c.onEditClosed(result));
}

function ActionButton({
  testID,
  text,
  outlined,
  onPress,
}: {
  testID: string;
  text: string;
  outlined: boolean;
  onPress: () => void;
}) {
  // The button style has flex 1, so two buttons in the row share its width equally. Outlined swaps
  // the colours: red text and border on white, instead of white text on red.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        outlined ? styles.outline : { backgroundColor: RED },
        { height: f(50), borderRadius: f(12) },
      ]}
    >
      <MvText
        text={text}
        maxLine={1}
        style={{
          fontFamily: 'Roboto',
          color: outlined ? RED : WHITE,
          fontSize: f(16),
          fontWeight: '600',
        }}
      />
    </Pressable>
  );
}

/** "Xóa tin đăng" and, by the review state, "Gia hạn bài đăng" or "Chỉnh sửa tin". */
function ActionBar({ controller: c }: { controller: DetailRealEstatePostController }) {
  // The subscription redraws the bar when onDetailLoaded sets a new status. The value is 0 until
  // then, and a failed reload leaves the last one in place. Only the expired status offers
  // renewal; every other one offers editing.
  const status = useRx(c.newsStatus);
  // The page mounts this bar only when canAct holds, which requires an id, so the fallback merely
  // satisfies the type.
  const id = c.idRealEstate ?? '';
  return (
    <View
      testID="post-action-bar"
      style={[
        styles.actionBar,
        { height: MvDimensions.screenSize.height * 0.11, paddingHorizontal: f(15), gap: f(12) },
      ]}
    >
      <ActionButton
        testID="post-delete"
        text="Xóa tin đăng"
        outlined
        onPress={() =>
          void buildDialogDeletePost(() => c.onDeleteRealEstate(id), undefined, c.deletion.busy)
        }
      />
      {status === NEWS_STATUS_EXPIRED ? (
        <ActionButton
          testID="post-renew"
          text="Gia hạn bài đăng"
          outlined={false}
          onPress={() => void toNamed(ProfileRoutes.RENEW_REAL_ESTATE_POST, { idRealEstate: id })}
        />
      ) : (
        <ActionButton
          testID="post-edit"
          text="Chỉnh sửa tin"
          outlined={false}
          onPress={() => openEditor(c)}
        />
      )}
    </View>
  );
}

/** "/detail_real_estate_post": one of the member's own listings. */
export function DetailRealEstatePostPage() {
  const c = useController(DetailRealEstatePostController);
  const load = c.detailLoad;
  // True only while no load has ever succeeded: failed with loaded false gives the error view,
  // failed with loaded true keeps the listing on screen. canAct tests the same condition negated,
  // so the error view and the action bar do not appear together. While the first load is running
  // this is false and the scroll view is shown with an empty body.
  const failedFirst = load.isFailed && !load.loaded;
  // A local constant, because the compiler cannot conclude from canAct that the id is set. The
  // check against undefined below narrows it, and the narrowing still holds inside the press
  // handler.
  const id = c.idRealEstate;
  return (
    <MvScreen
      testID="detail-real-estate-post"
      background={<BackgroundDefault />}
      appBar={
        <MvAppBar
          title="Bài đăng của bạn"
          titleStyle={{ color: TITLE_GREY, fontSize: f(22), fontWeight: '600' }}
          backgroundColor={WHITE}
          isShowBack
          actions={
            c.canAct && id !== undefined
              ? [
                  <Pressable
                    key="bids"
                    testID="post-bids"
                    accessibilityRole="button"
                    accessibilityLabel="Danh sách trả giá"
                    hitSlop={f(6)}
                    onPress={() =>
                      void toNamed(ProfileRoutes.LIST_BID_REAL_ESTATE_POST, {
                        realEstateId: id,
                      })
                    }
                  >
                    <MvImage
                      path="assets/images/img_price_red.png"
                      width={f(30)}
                      height={f(30)}
                      fit="contain"
                    />
                  </Pressable>,
                ]
              : []
          }
        />
      }
      isPaddingTop={false}
      isScroll={false}
      body={
        failedFirst ? (
          <MvErrorState message={load.message} onRetry={() => c.onRefresh()} />
        ) : (
          <RefreshScrollView
            testID="post-scroll"
            onRefresh={() => c.onRefresh()}
            footer={buildLoadMoreFooter(LoadStatus.idle)}
          >
            {buildBody(c)}
          </RefreshScrollView>
        )
      }
      bottomSheet={c.canAct ? <ActionBar controller={c} /> : null}
    />
  );
}

/**
 * StyleSheet.create runs while the module loads and reads RED at once, so RED must be declared
 * above it. The components above may refer to styles because they read it only when rendering.
 * Sizes that go through f are given inline instead and are worked out on each render.
 */
const styles = StyleSheet.create({
  actionBar: { backgroundColor: WHITE, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: RED, backgroundColor: WHITE },
});
