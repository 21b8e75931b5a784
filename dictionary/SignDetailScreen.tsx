import { useLocalSearchParams } from 'expo-router';

import { NotFound } from '../widgets/NotFound';
import { Placeholder } from '../widgets/Placeholder';

export default function SignDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  if (!/^\d+$/.test(id ?? '')) {
    return <NotFound title="Invalid Sign" message="The sign ID in the URL is not valid." />;
  }
  return <Placeholder name="SignDetailScreen" title="Sign" isDetail />;
}
