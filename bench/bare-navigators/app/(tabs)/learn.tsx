import { View } from 'react-native';

export default function Learn() {
  return <View style={{ flex: 1 }} />;
}
