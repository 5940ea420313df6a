/*
 * Shows a search box over a scrolling list of playlist cards, each with a picture, a count panel
 * and a title. The entries come from the controller and go through the list one by one to the card
 * builder; a tap on a card opens the detail route without passing on which entry was tapped. The
 * search box writes into the controller's text object, which nothing here reads to filter the
 * list. The colour, font and title style are exported because the detail page uses them too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackgroundGradient } from '../../../base_widget/background/background_gradient';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { RefreshFlatList, buildLoadMoreFooter } from '../../../base_widget/refresh_list';
import { TextFieldCustomized } from '../../../base_widget/text_field_customize';
import { toNamed, useController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BACKDROP, BLACK, DARK_RED, WHITE } from '../../../theme/app_colors';
import { LoadStatus } from '../../../helper/paged_list';
import { PlaylistController, type PlaylistEntry } from './playlist_controller';
import { PlaylistRoutes } from '../../../routes/playlist_routes';

/**
 * Shared with the detail page, so a change here also recolours its badge and its add icon.
 */
export const PLAYLIST_RED = DARK_RED;
export const PLAYLIST_FONT = 'Barlow';

/** The app bar title of the playlist screens. */
export function playlistTitleStyle() {
  // Built anew on each call, so `f` is evaluated when a page renders and not once when the module
  // loads.
  return {
    fontFamily: PLAYLIST_FONT,
    color: BLACK,
    fontSize: f(20),
    fontWeight: '700' as const,
  };
}

/**
 * The text field takes the free width and the icon keeps its own size. Typed text lives in the
 * controller's `searchController`, which the controller disposes when it closes; the icon's press
 * handler is empty.
 */
function buildSearchPlaylist(controller: PlaylistController) {
  return (
    <View
      style={[
        styles.search,
        { height: f(60), borderRadius: f(14), marginHorizontal: f(15), paddingHorizontal: f(14) },
      ]}
    >
      <View style={styles.fill}>
        <TextFieldCustomized
          testID="playlist-search-field"
          controller={controller.searchController}
          hint="Tìm kiếm playlist"
          keyboardType="text"
          textInputAction="done"
          style={{ fontFamily: PLAYLIST_FONT, fontSize: f(16), color: BLACK }}
        />
      </View>
      <Pressable testID="playlist-search-icon" accessibilityRole="button" onPress={() => {}}>
        <MvImage
          path="assets/svg/ic_search.svg"
          width={f(22)}
          height={f(22)}
          color={PLAYLIST_RED}
        />
      </Pressable>
    </View>
  );
}

/**
 * One card, sized from the screen and not from its content. On a screen 852 high the card is
 * 272.64 and the picture 213, which leaves 59.64 for the gap and the two text lines. Both lines
 * are therefore held to one line each, as a longer title would outgrow the fixed height.
 */
function buildItemPlaylist(entry: PlaylistEntry) {
  // Read on each call, so the card follows the screen size known at render time.
  const screen = MvDimensions.screenSize;
  // Used for both the frame and the count panel, so the panel covers the picture from top to
  // bottom. Its width is 0.23 of the screen, for example 90.39 on a screen 393 wide.
  const pictureHeight = screen.height / 4;
  // Base style of both text lines; the title adds only its bold weight on top.
  const text = { fontFamily: PLAYLIST_FONT, color: BLACK, fontSize: f(16) };
  return (
    <Pressable
      testID="playlist-entry"
      accessibilityRole="button"
      onPress={() => void toNamed(PlaylistRoutes.PLAYLIST_DETAILS)}
      style={{ height: screen.height * 0.32 }}
    >
      <View style={[styles.frame, { height: pictureHeight, borderRadius: f(14) }]}>
        <MvImage path={entry.img} width="100%" height="100%" fit="cover" borderRadius={f(12)} />
        <View
          style={[
            styles.panel,
            {
              height: pictureHeight,
              width: screen.width * 0.23,
              borderTopRightRadius: f(14),
              borderBottomRightRadius: f(14),
            },
          ]}
        >
          <MvText
            testID="playlist-count"
            text={entry.totalPlaylist}
            style={{ fontFamily: PLAYLIST_FONT, color: WHITE, fontSize: f(20) }}
          />
          <MvImage
            path="assets/svg/ic_playlist_red.svg"
            width={f(26)}
            height={f(26)}
            color={WHITE}
          />
        </View>
      </View>
      <View style={{ marginTop: f(8) }}>
        <MvText
          testID="playlist-title"
          text={entry.title}
          maxLine={1}
          style={[text, { fontWeight: '700' }]}
        />
        <MvText text="- Company name" maxLine={1} style={text} />
      </View>
    </Pressable>
  );
}

/**
 * Titles serve as the list keys, so two entries must not share one. The footer is given the idle
 * status each time, because the controller's load-more does nothing and has no progress to report;
 * pulling to refresh completes at once.
 */
function buildListPlaylist(controller: PlaylistController) {
  return (
    <RefreshFlatList
      testID="playlist-list"
      data={controller.listPlaylist}
      keyExtractor={(entry) => entry.title}
      renderItem={({ item }) => buildItemPlaylist(item)}
      onRefresh={() => controller.onRefresh()}
      onLoadMore={() => controller.onLoading()}
      footer={buildLoadMoreFooter(LoadStatus.idle)}
      contentContainerStyle={{ padding: f(15) }}
    />
  );
}

/** "/playlist/list_playlist": the sample playlists. */
export function PlaylistPage() {
  // Page scrolling is turned off below because the list scrolls by itself; `fill` gives the list a
  // bounded height under the search box.
  const controller = useController(PlaylistController);
  return (
    <MvScreen
      testID="playlist-page"
      background={<BackgroundGradient />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        <MvAppBar
          title="Playlist"
          backgroundColor="transparent"
          isShowBack
          titleStyle={playlistTitleStyle()}
        />
      }
      body={
        <View style={styles.fill}>
          {buildSearchPlaylist(controller)}
          {buildListPlaylist(controller)}
        </View>
      }
    />
  );
}

/**
 * The frame clips its content, which keeps the absolutely placed panel inside the rounded corners.
 * The panel is pinned to the top right and lies over the picture, since it comes after it in the
 * tree.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, marginTop: 10 },
  frame: { width: '100%', borderWidth: 2, borderColor: WHITE, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
