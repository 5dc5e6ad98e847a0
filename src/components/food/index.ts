export { FoodList } from './FoodList';
export { SearchBox } from './SearchBox';
