import { View } from 'react-native';

export default function Review() {
  return <View style={{ flex: 1 }} />;
}
