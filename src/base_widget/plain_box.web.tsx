import React from 'react';
import { StyleSheet } from 'react-native';

import { mvTextStyle } from './mv_text';
import type { BareTextProps, PlainBoxProps, PlainTextProps } from './plain_box_types';

type Resolved = [string | undefined, React.CSSProperties | undefined];

/**
 * On the web the style sheet also resolves a style into the class names and
 * the DOM style the platform's own boxes are given.
 */
const resolve = StyleSheet as unknown as (style: unknown) => Resolved;

/**
 * The reset styles of the platform's box and text, written as it writes
 * them, so that they compile to its very class names and rules.
 */
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as never) as Record<'view$raw' | 'text$raw' | 'textOneLine' | 'textMultiLine', object>;

/** Resolved once per style object and variant: a card's boxes share their styles. */
const resolvedStyles = new WeakMap<object, Map<string, Resolved>>();

function resolvedOnce(style: unknown, variant: string, make: () => unknown): Resolved {
  // Without a style the text's look follows the units, which may change: resolved each time.
  if (style == null || typeof style !== 'object') return resolve(make());
  const key = style;
  let variants = resolvedStyles.get(key);
  if (variants === undefined) {
    variants = new Map();
    resolvedStyles.set(key, variants);
  }
  let resolved = variants.get(variant);
  if (resolved === undefined) {
    resolved = resolve(make());
    variants.set(variant, resolved);
  }
  return resolved;
}

/**
 * On the web one `<div>` with the platform box's classes and style: the
 * same element the platform's box ends in, without its hooks for layout
 * reports, responders and element methods, which a box that only lays out
 * and paints never uses.
 */
export function PlainBox({ style, testID, children }: PlainBoxProps) {
  const [className, css] = resolvedOnce(style, '', () => [base.view$raw, style]);
  return (
    <div className={className} style={css} data-testid={testID}>
      {children}
    </div>
  );
}

/** On the web one `<div>`, as the platform's text outside any other text, with `MvText`'s style. */
export function PlainText({ text, maxLine, style, textAlign, testID }: PlainTextProps) {
  const [className, css] = resolvedOnce(style, `${maxLine ?? ''}|${textAlign ?? ''}`, () => [
    maxLine !== undefined && maxLine > 1 && { WebkitLineClamp: maxLine },
    base.text$raw,
    maxLine === 1 && base.textOneLine,
    maxLine !== undefined && maxLine > 1 && base.textMultiLine,
    mvTextStyle(style, textAlign),
  ]);
  return (
    <div dir="auto" className={className} style={css} data-testid={testID}>
      {text}
    </div>
  );
}

/** On the web one `<div>`, as the platform's text outside any other text, with the given style alone. */
export function BareText({ text, numberOfLines, style }: BareTextProps) {
  const [className, css] = resolvedOnce(style, `bare|${numberOfLines ?? ''}`, () => [
    numberOfLines !== undefined && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    base.text$raw,
    numberOfLines === 1 && base.textOneLine,
    numberOfLines !== undefined && numberOfLines > 1 && base.textMultiLine,
    style,
  ]);
  return (
    <div dir="auto" className={className} style={css}>
      {text}
    </div>
  );
}
