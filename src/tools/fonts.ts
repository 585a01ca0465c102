import { Platform } from 'react-native';

/**
 * The app's text family. No font file is bundled: on the web the family name
 * falls back to the browser's font; on devices the platform font is used.
 */
export const AliFont: string | undefined =
  Platform.OS === 'web' ? 'AliFont, sans-serif' : undefined;
