import React from 'react';
import { Text, View } from 'react-native';

// Stand-in until the navigation host lands.
export function NavigationHost() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Lumerra家居</Text>
    </View>
  );
}

export default NavigationHost;
