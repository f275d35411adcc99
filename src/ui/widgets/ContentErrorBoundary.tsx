import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import { Log } from '@/foundation/Log';
import { GreenButton } from '@/ui/buttons';

const TAG = 'ContentErrorBoundary';

interface State {
  failed: boolean;
  /** Counts the retries; the content is mounted afresh under each. */
  attempt: number;
}

/**
 * What a failure to draw its content leaves of a screen: a message and a retry in the content's
 * place, and everything around it still working.
 */
export interface ContentErrorBoundaryProps {
  children?: ReactNode;
  /** Offers a way back beside the retry, where nothing around the content leads back. */
  onBack?: () => void;
}

export class ContentErrorBoundary extends Component<ContentErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = error instanceof Error ? error.name : typeof error;
    Log.e(TAG, 'content not drawn: {@} {@}', name, info.componentStack?.split('\n', 3).join(' '));
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <View testID="content-failed" style={styles.failed}>
        <Text style={styles.text}>{AppStrings.text_screen_content_failed}</Text>
        <GreenButton text={AppStrings.text_button_repeat} onTap={this.retry} />
        {this.props.onBack !== undefined && (
          <GreenButton text={AppStrings.text_button_back} onTap={this.props.onBack} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: AppColors.white,
  },
  text: {
    fontSize: AppDimensions.text_size_normal,
    color: AppColors.black,
    textAlign: 'center',
  },
});
