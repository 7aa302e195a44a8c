import { Component, type ReactNode } from 'react';

import { LoadFailed } from '@/components/LoadFailed';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { RouteName } from '@/navigation/Routes';

interface ScreenBoundaryProps {
  route: RouteName;
  params?: object;
  /** Called before the screen is drawn again, so that a failed load can be started afresh. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Keeps a screen whose code failed to arrive, or that threw while drawing, to itself: it shows
 * its title and the failure, and the header, the bars and the other screens go on working.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('Error drawing screen:', error);
  }

  componentDidUpdate(previous: ScreenBoundaryProps) {
    // New parameters (a new search on a failed list, say) are a new try.
    if (this.state.failed && previous.params !== this.props.params) this.retry();
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { route, params } = this.props;
    return (
      <ScreenFrame route={{ name: route, params }} phase="failed">
        <LoadFailed onRetry={this.retry} />
      </ScreenFrame>
    );
  }
}
