import { View } from 'react-native';

export default function Vocabulary() {
  return <View style={{ flex: 1 }} />;
}
