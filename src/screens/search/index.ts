export { installSearchKit, SearchScreen } from './SearchScreen';
