export { NewsScreen } from './NewsScreen';
export { TopicNewsListScreen } from './TopicNewsListScreen';
export { BadWeatherScreen } from '../weather/BadWeatherScreen';
