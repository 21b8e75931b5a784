export { default } from '../../../widgets/shell/TabLayout';
