import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type IconBtnProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  icon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
};

// Keys an image style may hold that a plain box does not take.
const IMAGE_ONLY_KEYS = ['resizeMode', 'tintColor', 'overlayColor', 'objectFit'] as const;

function blankBoxStyle(imageStyle: StyleProp<ImageStyle>): ViewStyle {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(imageStyle) };
  for (const key of IMAGE_ONLY_KEYS) delete flat[key];
  return flat as ViewStyle;
}

/** The standard small button: a picture that dims while pressed; disabled, an empty box of the same size. */
export class IconBtn extends React.PureComponent<IconBtnProps> {
  render() {
    const { icon, style, imageStyle, disabled, accessibilityRole = 'button', ...touchable } = this.props;
    return (
      <TouchableOpacity
        {...touchable}
        accessibilityRole={accessibilityRole}
        disabled={disabled}
        style={[styles.button, style]}
      >
        {/* The button's label names it; the picture itself says nothing more. */}
        {disabled ? <View style={blankBoxStyle(imageStyle)} /> : <Image source={icon} style={imageStyle} aria-hidden />}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});

export default IconBtn;
