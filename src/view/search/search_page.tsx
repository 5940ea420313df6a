/*
 * Draws the search screen for two places, the tab and the "/search" route, which differ in the
 * controller they use and then share the same memoized screen. The body stacks the keyword box,
 * the filter bar, the nearby tile and the history, all working on that one controller. Keyword and
 * history each select the value they show, so a controller update redraws them separately.
 * Searches from the keyword box and from the tile both end in the controller's onGetResultSearch,
 * the tile adding the nearby flag. The tile alone keeps local state, fed by an asynchronous
 * position request.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackgroundDefault } from '../../base_widget/background/background';
import { MvAppBar } from '../../base_widget/mv_app_bar';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { MvText } from '../../base_widget/mv_text';
import { useControllerOnly, useRouteName, useRx, useScopedController, useSelect } from '../../core';
import { locationService } from '../../helper/location';
import { prefetchSearchResults } from '../../helper/screen_prefetch';
import { LoginHelper } from '../../helper/login_helper';
import { f } from '../../helper/mv_dimensions';
import { GREY_3A, GREY_F2, TEXT_GREY, WHITE } from '../../theme/app_colors';
import { clearKeywordInputAndUpdate } from './search_callbacks';
import { SearchFilterBar } from './search_filter_bar';
import { SearchKeywordBox } from './search_keyword_box';
import { SearchRoutes } from '../../routes/search_routes';
import { SearchPageController, SearchRouteController } from './search_page_controller';

/** "Tìm bất động sản gần bạn": shown once the device position is known; searches around it. */
function NearbyTile({ controller }: { controller: SearchPageController }) {
  // Starts visible when the controller already holds a position, for instance when the tile mounts
  // again with the same controller; otherwise the effect below reveals it.
  const [located, setLocated] = useState(controller.currentLatLng !== undefined);
  useEffect(() => {
    // Cleared by the cleanup when the tile unmounts or gets another controller. A position that
    // arrives after that is dropped, neither stored in the controller nor used to set state.
    let live = true;
    void (async () => {
      try {
        // Awaited before the position is requested, so that the user's answer is in by then. A
        // refusal is not checked here; it shows as a missing position.
        await locationService().requestPermission();
      } catch {
        // The position is asked for all the same.
      }
      const position = await controller.requestCurrentLocation();
      // Without a position the state is left alone: a hidden tile stays hidden, and one shown from
      // an earlier position stays shown.
      if (!live || !position) return;
      // Stored before the tile is revealed, so a press on the new tile finds the position already
      // in the controller.
      controller.setCurrentLatLng(position);
      setLocated(true);
    })();
    return () => {
      live = false;
    };
  }, [controller]);
  if (!located) return null;
  return (
    <Pressable
      testID="search-nearby"
      accessibilityRole="button"
      onPress={() => void controller.onGetResultSearch({ nearby: true })}
      style={[styles.tile, { marginHorizontal: f(15), padding: f(12), marginTop: f(10) }]}
    >
      <MvImage
        path="assets/images/img_home_address_red.png"
        width={f(24)}
        height={f(24)}
        fit="contain"
      />
      <View style={{ width: f(10) }} />
      <MvText text="Tìm bất động sản gần bạn" style={{ color: GREY_3A, fontSize: f(15) }} />
    </Pressable>
  );
}

/** A member's history; redrawn only when the history changes. */
function SearchHistory({ controller }: { controller: SearchPageController }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // at each render, signed in or not.
  useSelect(controller, (x) => x.listSearchHistory);
  // Read at render time and not watched by itself, so a sign-out takes effect here with the next
  // redraw, such as the one a changed history list causes.
  if (!LoginHelper.haveUser()) return null;
  // Row keys join the index and the name, so two entries with the same name still get different
  // keys.
  return (
    <View testID="search-history" style={{ paddingHorizontal: f(15), marginTop: f(20) }}>
      <MvText
        text="Lịch sử tìm kiếm"
        style={{ color: GREY_3A, fontSize: f(18), fontWeight: '600' }}
      />
      {controller.listSearchHistory.map((item, index) => (
        <Pressable
          key={`${index}-${item.name}`}
          testID="search-history-row"
          accessibilityRole="button"
          onPress={() => controller.onTapHistory(item)}
          style={[styles.row, { paddingVertical: f(10) }]}
        >
          <MvImage
            path="assets/images/img_future.png"
            width={f(20)}
            height={f(20)}
            color={TEXT_GREY}
            fit="contain"
          />
          <View style={{ width: f(10) }} />
          <View style={{ flex: 1 }}>
            <MvText text={item.name} maxLine={2} style={{ color: GREY_3A, fontSize: f(15) }} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The keyword box; redrawn only when the keyword held at an update changes. */
function SearchKeyword({ controller }: { controller: SearchPageController }) {
  const c = controller;
  // A snapshot of the text for the clear icon; the field itself works on keywordController. When a
  // tapped history row puts "nhà phố Quận 7" into the field and the controller updates, the
  // snapshot is no longer empty and the icon appears.
  const keyword = useSelect(c, (x) => x.keywordController.text);
  return (
    <View style={{ paddingHorizontal: f(15), paddingTop: f(10) }}>
      <SearchKeywordBox
        controller={c.keywordController}
        focusNode={c.keywordFocusNode}
        showClear={keyword !== ''}
        onClear={() => clearKeywordInputAndUpdate(c, () => c.clearKeyword())}
        onSearch={() => void c.onGetResultSearch()}
      />
    </View>
  );
}

/** The body; each part picks what it shows, so an update redraws only the parts it changed. */
export function buildBody(controller: SearchPageController) {
  // Called as a plain function, not rendered as a component, so hooks belong in the parts below;
  // one placed here would count as the calling screen's.
  const c = controller;
  return (
    <View style={{ paddingBottom: f(30) }}>
      <SearchKeyword controller={c} />
      <SearchFilterBar state={c.filter} showFilterIcon />
      <NearbyTile controller={c} />
      <SearchHistory controller={c} />
    </View>
  );
}

/**
 * The search screen: the third tab, and "/search" with a back arrow. The
 * route has a controller of its own, so that it never finds the tab's.
 */
export function SearchPage(): React.ReactElement {
  // The two branches are separate components because each calls a different controller hook;
  // choosing between the hooks inside one component would break React's hook order.
  return useRouteName() === SearchRoutes.SEARCH ? <SearchRouteScreen /> : <SearchTabScreen />;
}

function SearchTabScreen() {
  return <SearchScreen controller={useControllerOnly(SearchPageController)} />;
}

function SearchRouteScreen() {
  // The factory supplies the route's controller under its own class, which is also the class to
  // look it up by.
  const controller = useScopedController(SearchRouteController, () => new SearchRouteController());
  return <SearchScreen controller={controller} />;
}

/**
 * The controller is the sole prop and stays the same object while its state changes, so a parent's
 * redraw stops here. Changes reach the screen through useRx and the selections inside the body's
 * parts; a value read directly from the controller here would go stale.
 */
const SearchScreen = React.memo(function SearchScreen({
  controller,
}: {
  controller: SearchPageController;
}) {
  // Decides just the back arrow, which is the visible difference between the tab and the route.
  const isSearchPage = useRx(controller.isSearchPage);
  // The search key opens the results: their code runs ahead while the page is idle.
  useEffect(prefetchSearchResults, []);
  return (
    <MvScreen
      testID="search-page"
      background={<BackgroundDefault />}
      appBar={
        <MvAppBar
          title="Tìm kiếm"
          titleColor={GREY_3A}
          backgroundColor={WHITE}
          isShowBack={isSearchPage}
        />
      }
      isPaddingTop={false}
      isScroll
      body={buildBody(controller)}
    />
  );
});

/**
 * Holds only values that do not go through f(): the sheet is built once when the module loads,
 * while the scaled sizes are worked out at each render and added inline.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: GREY_F2 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
