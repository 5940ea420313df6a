import React, { createElement, startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  back,
  hasOpenOverlay,
  isTopRoute,
  tr,
  useController,
  useRouteAddress,
  useRouteId,
  useRx,
} from '../../core';
import { focusByTestId, tabKeys } from '../../base_widget/keyboard';
import { MvImage } from '../../base_widget/mv_image';
import { drawingAhead, holdHtmlSplash } from '../../helper/html_splash';
import { MvDimensions } from '../../helper/mv_dimensions';
import { BLACK, ERROR_RED, GREY_EE, TEXT_BODY, WHITE } from '../../theme/app_colors';
import { RootViewController, tabAddress, type RootTab } from './root_view_controller';
import { tabPage } from '../../routes/root_view_tabs';
import { TabIconScale } from './root_view_page_scale';

const ACCENT = ERROR_RED;

function TabCell({
  tab,
  index,
  count,
  selected,
  onPress,
}: {
  tab: RootTab;
  index: number;
  count: number;
  selected: boolean;
  onPress: (i: number) => void;
}) {
  const font = MvDimensions.ONE_UNIT_FONT;
  const iconSize = 35 * font;
  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={badgeName(tr(tab.label), tab.badge)}
      style={styles.cell}
      onPress={() => onPress(index)}
      {...tabKeys(
        index,
        count,
        () => onPress(index),
        (i) => focusByTestId(`tab-${i}`),
      )}
    >
      <TabIconScale selected={selected} style={{ marginBottom: 5 * font }}>
        <MvImage
          path={selected ? tab.selectedIcon : tab.icon}
          width={iconSize}
          height={iconSize}
          fit="cover"
        />
        {tab.badge !== 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{tab.badge}</Text>
          </View>
        ) : null}
      </TabIconScale>
      {/* Large text wraps onto a second line and the bar grows, rather than cutting the label. */}
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{
          textAlign: 'center',
          color: selected ? ACCENT : TEXT_BODY,
          fontSize: MvDimensions.FONT_SIZE_SPAN_SMALL,
          fontWeight: '400',
          fontFamily: 'Roboto',
        }}
      >
        {tr(tab.label)}
      </Text>
    </Pressable>
  );
}

/** A tab's name with its unread count, when it shows one. */
function badgeName(label: string, badge: number): string {
  return badge !== 0 ? `${label}, ${badge} chưa đọc` : label;
}

/**
 * Whether the tab's page is drawn. Drawn ahead beneath the page's own splash
 * picture, the root view draws its bar first and the page right after, as a
 * transition, which gives way to the browser in slices instead of one long
 * task; the picture stays up until the page has been drawn. Otherwise the
 * page comes with the bar.
 */
function usePageDrawn(): boolean {
  const [hold] = useState(() => (drawingAhead() ? holdHtmlSplash() : undefined));
  const [drawn, setDrawn] = useState(hold === undefined);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  useLayoutEffect(() => {
    if (drawn) hold?.();
  }, [drawn, hold]);
  useEffect(() => () => hold?.(), [hold]);
  return drawn;
}

/** The main screen: the current tab's page over the five-tab bottom bar. */
export function RootViewPage() {
  const controller = useController(RootViewController);
  const current = useRx(controller.currentIndex);
  const insets = useSafeAreaInsets();

  const routeId = useRouteId();

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Only the root view itself, with nothing over it, applies the double-press
      // rule; a pushed screen or an open sheet closes on the first press.
      if (!isTopRoute(routeId) || hasOpenOverlay()) return false;
      void controller.onDoubleBack().then((close) => {
        if (close) back();
      });
      return true;
    });
    return () => sub.remove();
  }, [controller, routeId]);

  // In a browser the tab is in the address, so that a reload keeps it.
  useRouteAddress(tabAddress(current));

  // The page of the current tab; the others are not kept.
  const page = tabPage(current);
  const pageDrawn = usePageDrawn();
  return (
    <View style={styles.screen} testID="root-view">
      <View style={styles.body}>{page && pageDrawn ? createElement(page) : null}</View>
      <View role="navigation" aria-label="Thanh điều hướng">
        <View
          role="tablist"
          style={[styles.bar, { minHeight: 56 + insets.bottom, paddingBottom: insets.bottom }]}
        >
          {controller.tabs.map((tab, i) => (
            <TabCell
              key={tab.label}
              tab={tab}
              index={i}
              count={controller.tabs.length}
              selected={i === current}
              onPress={(index) => controller.onChangedPage(index)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREY_EE },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    elevation: 8,
    shadowColor: BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  // The bar grows with its cells where the font unit is large (tablets).
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontSize: 10 },
});
