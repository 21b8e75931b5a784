import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('AlphabetScreen', { title: 'Alphabet' });
