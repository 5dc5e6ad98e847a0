export { WeatherCom } from './WeatherCom';
