export { FoodList } from './FoodList';
export { FoodDetail } from './FoodDetail';
export { SearchBox } from './SearchBox';
