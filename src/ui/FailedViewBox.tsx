/**
 * Stands in for a part of a screen that failed to draw: an empty transparent box, so the rest of the
 * screen stays usable and the player sees no error text.
 */
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../core/logger';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };
type State = { failed: boolean };

export class FailedViewBox extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }): void {
    log.error('❌ A view failed to build:', error);
    log.error('Stack:', info.componentStack ?? error.stack ?? 'none');
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <View
          testID={this.props.testID ?? 'FailedViewBox'}
          style={[{ backgroundColor: 'transparent' }, this.props.style]}
        />
      );
    }
    return this.props.children;
  }
}
