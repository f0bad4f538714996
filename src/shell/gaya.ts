import type { ViewStyle } from 'react-native';
import { T } from '../ui/tema';

/** The root view's style, shared by every top-level tree so nothing light flashes between them. */
export const akar: ViewStyle = { flex: 1, alignSelf: 'stretch', backgroundColor: T.warna.alas };
