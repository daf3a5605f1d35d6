import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../ui/kit/Button';
import { PAGE_TITLE } from '../ui/kit/heading';
import { Box } from '../ui/primitives/Box';
import { Text } from '../ui/primitives/Text';
import { colors, space, type } from '../ui/theme';

interface State {
  failed: boolean;
}

/**
 * Catches any fault while a stack's screens draw (a screen whose code could not be fetched
 * included), so that it shows a plain page that leads back to the stack's first screen instead of
 * blanking the whole app. Going back draws the screens anew: the stack that failed was discarded
 * with its state, so they start again at the first one, which `back` names ("Back to Home").
 */
export class StackBoundary extends Component<{ back: string; children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private goBack = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <SafeAreaView style={styles.root}>
        <Box style={styles.body} role="main">
          <Text {...PAGE_TITLE} style={styles.title}>
            Something went wrong
          </Text>
          <Text style={styles.text}>This page could not be shown.</Text>
          <Button label={this.props.back} onPress={this.goBack} style={styles.button} />
        </Box>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  body: { flex: 1, justifyContent: 'center', padding: space.xl, gap: space.md },
  title: { ...type.extrabold20, color: colors.navy, textAlign: 'center' },
  text: { ...type.regular14, color: colors.muted, textAlign: 'center' },
  button: { marginTop: space.md },
});
