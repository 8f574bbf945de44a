import { useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { playLottie } from '@/ui/common/playLottie';
import { useEditionAssets } from '@/ui/edition/EditionAssets';

import { RootWaitPage } from './RootWaitPage';
import type { WaitingRootComponent } from './WaitingRoot.types';

/** The element the web entry draws the wait with before any script runs (scripts/web/rootWaitDocument.ts). */
const rootWaitId = 'root-wait';

/**
 * The browser's waiting page takes over the wait that the page itself drew from its first paint
 * (the splash's colour and logo, the progress animation as a self-playing SVG), so that nothing
 * changes on screen when the app starts, and no animation player is needed before the wait.
 * Without that element (a development server's page) it draws the same look itself.
 */
export const WaitingRoot: WaitingRootComponent = (props) => {
  const [drawn] = useState(() => document.getElementById(rootWaitId));
  if (drawn === null) return <RootWaitPage {...props} />;
  return <HeldWait drawn={drawn} progress={props.progress} />;
};

function HeldWait({ drawn, progress }: { drawn: HTMLElement; progress: string | undefined }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const animation = useEditionAssets().animation(progress ?? '');
  useLayoutEffect(() => {
    // On the web a View's ref is its DOM element.
    const page = box.current as unknown as HTMLElement | null;
    if (page === null) return;
    page.appendChild(drawn);
    drawn.classList.add('held');
    drawn.hidden = false;
    return () => {
      // Kept for the next wait (a restart of the screen tree), out of the tree React takes down.
      drawn.hidden = true;
      document.body.prepend(drawn);
    };
  }, [drawn]);
  useEffect(() => {
    // An animation the build could not draw as CSS plays where the page left room for it.
    const playerBox = drawn.querySelector<HTMLElement>('[data-player]');
    if (playerBox === null || animation === undefined) return;
    return playLottie(playerBox, animation, 'contain');
  }, [drawn, animation]);
  return <View ref={box} style={styles.page} role="main" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
