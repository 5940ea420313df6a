/*
 * Holds the colours, text styles and small components that the project detail's sections share, so
 * that they look alike. Sizes that go through f are worked out during render, inside components
 * and style functions, while the two static style sheets hold just the values that need no
 * scaling. A section therefore combines a static style with its own f sizes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { MvHtml } from '../../../base_widget/mv_html';
import { MvImage } from '../../../base_widget/mv_image';
import { MvText } from '../../../base_widget/mv_text';
import { MvValidate } from '../../../data/base/mv_validate';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import {
  BLACK,
  ERROR_RED,
  GREY_80,
  GREY_E5,
  HINT_GREY,
  TEXT_BODY,
  TEXT_DARK,
  WHITE,
} from '../../../theme/app_colors';

/**
 * The sections take their colours through these names, so changing one here recolours its uses
 * across the project detail and leaves the app's theme as it is.
 */
export const RED = ERROR_RED;
export const DARK = TEXT_DARK;
export const TEXT = TEXT_BODY;
export const GREY = GREY_80;
export const LABEL = HINT_GREY;
export const DIVIDER = GREY_E5;

/**
 * A function rather than a constant, so that f runs at each render and not once when the module
 * loads. The "as const" keeps the weight a literal type, which React Native's fontWeight requires;
 * a plain string would not compile.
 */
export const titleStyle = () => ({
  fontFamily: 'Roboto',
  color: DARK,
  fontSize: f(18),
  fontWeight: '600' as const,
});

export const htmlStyle = () => ({
  fontFamily: 'Roboto',
  fontSize: f(16),
  fontWeight: '400' as const,
  color: TEXT,
});

/** The title over a section of the project detail. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <View style={{ paddingHorizontal: f(15), marginTop: f(20), marginBottom: f(10) }}>
      <MvText text={text} maxLine={2} style={titleStyle()} />
    </View>
  );
}

/** The white card a section's content sits on. */
export function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // The style sheet used here is declared further down, which works because it is read when the
  // card renders, after the module has finished loading.
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: f(15), borderRadius: f(15), padding: f(15) }]}
    >
      {children}
    </View>
  );
}

/** A feature's or amenity's icon, from the storage. */
export function StoredIcon({ path }: { path: string }) {
  // The two parts are joined as they are, with no slash added, so the separator has to come from
  // the storage address or from the path.
  return (
    <MvImage
      path={`${storageUrl()}${path}`}
      width={f(30)}
      height={f(30)}
      fit="cover"
      borderRadius={f(6)}
    />
  );
}

/** A titled text of the server's HTML on a card; the card only when there is text. */
export function HtmlSection(props: {
  title: string;
  html: string;
  testID: string;
  onImageTap?: (sources: string[]) => void;
}) {
  // The title shows even without text. The f(60) taken off the width is the card's f(15) margin
  // and f(15) padding on both sides, so a screen 390 wide leaves 330 when f does not scale. A
  // change to the insets in Card has to be repeated here, or the content no longer fits the card.
  return (
    <>
      <SectionTitle text={props.title} />
      {!MvValidate.nullOrEmpty(props.html) ? (
        <Card testID={props.testID}>
          <MvHtml
            html={props.html}
            baseStyle={htmlStyle()}
            onImageTap={props.onImageTap}
            contentWidth={MvDimensions.screenSize.width - f(60)}
          />
        </Card>
      ) : null}
    </>
  );
}

/**
 * Label and value carry no font size, so their users add one through f.
 */
export const sectionStyles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Roboto', color: LABEL },
  value: { fontFamily: 'Roboto', color: TEXT, fontWeight: '600' },
  split: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', backgroundColor: DIVIDER },
  sheet: { backgroundColor: WHITE, overflow: 'hidden' },
});

/**
 * The shadow values take effect on iOS and elevation on Android, so a change of the card's depth
 * needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
