import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '@/ui/web/WebPageProps';

/** What the stand-in web page saw: the props of every render and how often one was created. */
export const webPageRecord = {
  renders: [] as WebPageProps[],
  mounts: 0,
  reset() {
    this.renders = [];
    this.mounts = 0;
  },
  get last(): WebPageProps {
    const props = this.renders.at(-1);
    if (props === undefined) throw new Error('no web page was rendered');
    return props;
  },
};

/** Replaces the web page host in screen tests: a plain view that records its inputs. */
export function RecordingWebPage(props: WebPageProps) {
  webPageRecord.renders.push(props);
  useEffect(() => {
    webPageRecord.mounts += 1;
  }, []);
  return <View testID="web-page" accessibilityLabel={props.url} />;
}
