export { PersonalCenterScreen } from './PersonalCenterScreen';
export { EditUserInfoScreen } from './EditUserInfoScreen';
export { EditContentScreen } from './EditContentScreen';
export { RecommendForYouScreen } from './RecommendForYouScreen';
