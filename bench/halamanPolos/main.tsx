import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native-web';

// The framework alone: react-native-web drawing one field named like the app's sign-in field,
// built with the app's own settings. The start-up bench divides the app's time by this one's.
function Polos() {
  return (
    <View style={gaya.akar}>
      <Text style={gaya.teks}>Selamat datang</Text>
      <TextInput aria-label="Nama pengguna" style={gaya.isian} />
    </View>
  );
}

const gaya = StyleSheet.create({
  akar: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  teks: { color: '#FFFFFF', fontSize: 20 },
  isian: { width: 280, height: 44, backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
});

AppRegistry.registerComponent('polos', () => Polos);
AppRegistry.runApplication('polos', { rootTag: document.getElementById('root') as HTMLElement });
