import { Platform, type ViewStyle } from 'react-native';

/**
 * On the web a box may give way no further than its longest word, so that a
 * figure or a date in large text moves as a whole ("48.5", never "48./5").
 */
export const WHOLE_WORDS = (Platform.OS === 'web' ? { minWidth: 'min-content' } : {}) as ViewStyle;
