import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { isLocalDemoModeEnabled, isPublicApiConfigured } from '@/api/core';
import { BrandText } from '@/ui/brand-text';

const canRun = isPublicApiConfigured || isLocalDemoModeEnabled;

export default function RootLayout() {
  if (!canRun) return <UnavailableScreen />;
  return <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />;
}

function UnavailableScreen() {
  return (
    <View style={styles.unavailable}>
      <BrandText style={styles.title}>Aplicativo indisponível</BrandText>
      <BrandText style={styles.text}>
        Esta versão ainda não está configurada para uso. Tente novamente mais tarde.
      </BrandText>
    </View>
  );
}

const styles = StyleSheet.create({
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
