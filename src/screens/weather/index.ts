export { WeatherScreen } from './WeatherScreen';
