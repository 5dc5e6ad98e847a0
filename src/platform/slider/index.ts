// The community slider draws itself with views on the web.
export { default as Slider } from '@react-native-community/slider';
export type { SliderProps } from '@react-native-community/slider';
