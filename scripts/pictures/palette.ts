/** The brand and interface colours the pictures are drawn in. */
import { argb } from './canvas';

export const COLORS = {
  red: argb(0xfff13a3a),
  redTab: argb(0xffee3439),
  green: argb(0xff0dac43),
  greenMoney: argb(0xff00b569),
  orange: argb(0xfff58e16),
  greyDark: argb(0xff515151),
  greyMid: argb(0xff808080),
  greyHint: argb(0xff9e9e9e),
  greyLine: argb(0xffd0d0d0),
  greyBack: argb(0xffeeeeee),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  blue: argb(0xff1565c0),
  magenta: argb(0xffa50064),
};
