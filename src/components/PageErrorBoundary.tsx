import { Component, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from '../tools/log';
import { OnLoadingComponent } from './onloading';

interface State {
  failed: boolean;
}

/**
 * Stands around every page: a page that throws while it is drawn (a reply
 * shaped as no page expects, say) shows the full-page loading placeholder
 * with "点击返回" in its place, and the other pages of the stack go on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('page failed: ', error instanceof Error ? error.message : String(error));
    if (info.componentStack) debugLog(info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <OnLoadingComponent canBack /> : this.props.children;
  }
}
