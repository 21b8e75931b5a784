import { useLocalSearchParams } from 'expo-router';

import { NotFound } from '../widgets/NotFound';
import { Placeholder } from '../widgets/Placeholder';

const TRACKS = ['typing', 'letter-learning', 'tone-rules'];

export default function PracticeTrackScreen() {
  const { track } = useLocalSearchParams<{ track: string }>();
  if (!TRACKS.includes(track)) {
    return <NotFound title="Practice not found" message="This practice track does not exist." />;
  }
  return <Placeholder name="PracticeTrackScreen" title="Practice" isDetail />;
}
