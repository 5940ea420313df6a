/*
 * Describes a theme as plain values. Each call builds a new object, whose colours argb makes from
 * numbers written as 0xAARRGGBB.
 */
import { argb } from './app_colors';

export interface AppThemeData {
  brightness: 'light' | 'dark';
  fontFamily: string;
  primaryColor: string;
  hintColor: string;
  secondaryColor: string;
}

/** The only theme of the application. */
export function lightTheme(): AppThemeData {
  return {
    brightness: 'light',
    fontFamily: 'Nutito',
    primaryColor: argb(0xff0dac43),
    hintColor: argb(0xff9e9e9e),
    secondaryColor: argb(0xffffffff),
  };
}
