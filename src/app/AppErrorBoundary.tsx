import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AuthActions } from '@/auth/state/AuthActions';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { Theme } from '@/components/theme/Theme';
import { useAppDispatch } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

interface BoundaryProps {
  children: React.ReactNode;
  /** Runs once the tree has been mounted afresh after a failure. */
  onRecover: () => void;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped on each recovery, so the tree mounts afresh instead of re-rendering what failed. */
  generation: number;
}

/** Catches a render failure anywhere below and shows a recover screen in place of a blank page. */
export class AppErrorBoundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  recover = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }), this.props.onRecover);
  };

  override render(): React.ReactNode {
    if (this.state.failed) return <RecoverScreen onRecover={this.recover} />;
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

function RecoverScreen({ onRecover }: { onRecover: () => void }): React.JSX.Element {
  const t = Theme.translate;
  return (
    <View testID="app-error" style={styles.screen}>
      <AppText weight="bold" testID="app-error-text" style={styles.text}>
        {t('Error please try again')}
      </AppText>
      <SubmitButton title={t('Try again')} onPress={onRecover} />
    </View>
  );
}

/** The boundary bound to the store: a signed-in holder is signed out, which leads back to the landing. */
export function RecoverableApp({ children }: { children: React.ReactNode }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const onRecover = () => {
    if (SessionSelectors.isLoggedIn(store.getState())) dispatch(AuthActions.logout()).catch(() => undefined);
  };
  return <AppErrorBoundary onRecover={onRecover}>{children}</AppErrorBoundary>;
}

const v = Theme.variables;
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 24, backgroundColor: v.defaultSceneBg },
  text: { fontSize: v.fontSize12, textAlign: 'center' },
});
