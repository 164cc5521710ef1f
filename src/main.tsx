import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';

// Until the start-up sequence lands the app shows its launch picture.
export function MyApp() {
  return (
    <View style={styles.root} testID="launch-page">
      <StatusBar style="dark" />
      <Image source={require('../assets/splash.png')} style={styles.logo} accessibilityLabel="Lumaro" />
      <Text style={styles.tagline}>工地记工记账</Text>
    </View>
  );
}

export function main(register: (component: React.ComponentType) => void): void {
  register(MyApp);
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 240, height: 240 },
  tagline: { marginTop: -40, fontSize: 16, color: '#5068C5' },
});
