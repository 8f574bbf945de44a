import { Component, createElement } from 'react';
import { Platform } from 'react-native';

import { FakeWebViewEngine } from './fakeWebViewEngine';

/** Every native web view made in this test file, oldest first. */
const fakeWebViews: FakeWebViewEngine[] = [];

/** The web view made last; a test that renders one page means this one. */
export function latestWebView(): FakeWebViewEngine {
  const engine = fakeWebViews.at(-1);
  if (!engine) throw new Error('no native web view has been rendered');
  return engine;
}

/**
 * The host component `RNCWebView` that the library's codegen component resolves to: it renders a
 * plain host element with the props it got and hands them to its engine.
 */
export class FakeRNCWebView extends Component<Record<string, unknown>> {
  readonly engine = new FakeWebViewEngine(Platform.OS === 'android' ? 'android' : 'ios');

  constructor(props: Record<string, unknown>) {
    super(props);
    fakeWebViews.push(this.engine);
  }

  override componentDidMount(): void {
    this.engine.receiveProps(this.props);
  }

  override componentDidUpdate(): void {
    this.engine.receiveProps(this.props);
  }

  override render() {
    return createElement('RNCWebView', this.props);
  }
}
