import { View } from 'react-native';

/** The app shell: owns every piece of app-wide state and decides which tree shows. */
export function Isi() {
  return <View style={{ flex: 1 }} testID="isi" />;
}
