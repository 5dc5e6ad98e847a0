export { Viewbox } from './frame/Viewbox';
export { Header } from './frame/Header';
