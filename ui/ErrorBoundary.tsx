// Keeps one screen's rendering fault inside that screen: the rest of the app stays usable.
import { Component, Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadFailure } from './LoadFailure';

interface Props {
  children: ReactNode;
}

function RenderFailure({ onRetry }: { onRetry(): void }) {
  const { t } = useTranslation();
  return <LoadFailure message={t('common.renderFailed')} onRetry={onRetry} />;
}

/** Draws a failure with Retry in place of a subtree that threw; Retry draws the subtree anew. */
export class ErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn('[screen] render failed:', error instanceof Error ? error.message : error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <RenderFailure onRetry={this.retry} />;
    // A new key mounts the subtree afresh, so it loads again rather than reusing broken state.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
