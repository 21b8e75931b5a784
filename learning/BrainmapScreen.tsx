import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('BrainmapScreen', { title: 'Brainmap' });
