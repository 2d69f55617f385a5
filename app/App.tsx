import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { appManifest } from './constants/appManifest';

// placeholder: the start-up root (gates, providers and the root stack) replaces this view.
export default function App(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app.loading">
      <ActivityIndicator size="large" color="#0a5cff" />
      <Text style={styles.title}>{appManifest.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { marginTop: 16, fontSize: 18, color: '#1d2433' },
});
