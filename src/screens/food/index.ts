export { FoodScreen } from './FoodScreen';
export { FoodListScreen } from './FoodListScreen';
export { FoodDetailScreen } from './FoodDetailScreen';
