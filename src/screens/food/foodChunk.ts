// The food list and the food detail come in one chunk; the parts they share with the news tab's and the
// programme pages' chunks are handed over by the loader (see foodKit.ts).
export { FoodListScreen } from './FoodListScreen';
export { FoodDetailScreen } from './FoodDetailScreen';
export { installFoodKit } from './foodKit';
