export { PersonalCenterScreen } from './PersonalCenterScreen';
export { EditContentScreen, EditUserInfoScreen } from '../placeholders';
export { RecommendForYouScreen } from './RecommendForYouScreen';
