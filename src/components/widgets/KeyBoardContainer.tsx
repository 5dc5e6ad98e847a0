import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type KeyBoardContainerProps = {
  behavior?: KeyboardAvoidingViewProps['behavior'];
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
};

/** The container of the form screens: keeps the form clear of the keyboard and closes it on a tap beside the inputs. */
export class KeyBoardContainer extends React.Component<KeyBoardContainerProps> {
  private onTap = () => {
    Keyboard.dismiss();
    this.props.onPress?.();
  };

  render() {
    const { behavior = 'padding', style, children, testID } = this.props;
    return (
      <KeyboardAvoidingView behavior={behavior} style={style} testID={testID}>
        {/* Not an accessibility element: the form's own fields and buttons are. */}
        <Pressable accessible={false} focusable={false} onPress={this.onTap} style={styles.fill} testID={testID && `${testID}-touch`}>
          {children}
        </Pressable>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});

export default KeyBoardContainer;
