/**
 * The frame the listing forms share: the top bar with the preview action,
 * the scrolling body and the bottom bar of buttons of equal width.
 */
import React, { createContext, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundDefault } from '../../../../base_widget/background/background';
import { BlockBox } from '../../../../base_widget/block_box';
import { MvAppBar } from '../../../../base_widget/mv_app_bar';
import { MvImage } from '../../../../base_widget/mv_image';
import { MvScreen } from '../../../../base_widget/mv_screen';
import { MvDimensions, f } from '../../../../helper/mv_dimensions';
import { BarButton } from '../../../widget/bottom_action_bar';
import { FORM_RED } from './form_parts';
import { BLACK, WHITE } from '../../../../theme/app_colors';

/** Moves the form's page: brings a point of the body (its y from the body's top) to the bottom of the view. */
export interface FormScroll {
  revealBottom(y: number): void;
}

export const FormScrollContext = createContext<FormScroll | undefined>(undefined);

/** The page's scroll with the last asked reveal, applied once the view's height is known. */
function useFormScroll() {
  const ref = useRef<ScrollView>(null);
  const state = useRef<{ viewport: number; target?: number }>({ viewport: 0 });
  return useMemo(() => {
    const apply = () => {
      const { viewport, target } = state.current;
      if (viewport <= 0 || target === undefined) return;
      state.current.target = undefined;
      ref.current?.scrollTo({ y: Math.max(0, target - viewport), animated: false });
    };
    const scroll: FormScroll = {
      revealBottom(y) {
        state.current.target = y;
        apply();
      },
    };
    const onLayout = (height: number) => {
      state.current.viewport = height;
      apply();
    };
    return { ref, scroll, onLayout };
  }, []);
}

export interface FrameButton {
  text: string;
  onPressed: () => void;
  /** an outlined button (white fill, red border and label) rather than a filled red one */
  outlined?: boolean;
  testID: string;
}

export interface ListingFormFrameProps {
  title: string;
  onPreview: () => void;
  /** drawn at the left end of the bottom bar, before the buttons */
  leading?: React.ReactNode;
  buttons: readonly FrameButton[];
  body: React.ReactNode;
  testID: string;
}

export function ListingFormFrame({
  title,
  onPreview,
  leading,
  buttons,
  body,
  testID,
}: ListingFormFrameProps) {
  const page = useFormScroll();
  return (
    <MvScreen
      testID={testID}
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll
      scrollRef={page.ref}
      onScrollLayout={(e) => page.onLayout(e.nativeEvent.layout.height)}
      appBar={
        <MvAppBar
          title={title}
          titleColor={BLACK}
          backgroundColor={WHITE}
          isShowBack
          actions={[
            <Pressable
              key="preview"
              testID="form-preview"
              accessibilityRole="button"
              accessibilityLabel="Xem trước"
              hitSlop={8}
              onPress={onPreview}
            >
              <MvImage
                path="assets/images/img_monitor.png"
                width={f(26)}
                height={f(26)}
                fit="contain"
              />
            </Pressable>,
          ]}
        />
      }
      body={
        <FormScrollContext value={page.scroll}>
          <BlockBox>{body}</BlockBox>
        </FormScrollContext>
      }
      bottomSheet={
        <View
          style={[
            styles.bar,
            { height: MvDimensions.screenSize.height * 0.11, gap: f(12), paddingHorizontal: f(16) },
          ]}
        >
          {leading}
          {buttons.map((b) => (
            <View key={b.testID} style={styles.fill}>
              <BarButton
                testID={b.testID}
                text={b.text}
                onPressed={b.onPressed}
                color={FORM_RED}
                outlined={b.outlined}
                outlineFill={WHITE}
                fontSize={f(16)}
              />
            </View>
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
});
