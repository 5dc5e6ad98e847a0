export { PersonalCenterScreen } from './PersonalCenterScreen';
export { EditContentScreen, EditUserInfoScreen, RecommendForYouScreen } from '../placeholders';
