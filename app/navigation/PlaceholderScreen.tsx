import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose own work has not landed yet; names its route so it is easy to spot. */
export function PlaceholderScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View style={styles.container} testID={`PLACEHOLDER_${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text>Placeholder screen</Text>
      {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
});
