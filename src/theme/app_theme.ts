/*
 * Builds the light theme once, at module load, for all readers.
 */
import { lightTheme, type AppThemeData } from './light_theme';

export class AppTheme {
  static readonly light: AppThemeData = lightTheme();
}
