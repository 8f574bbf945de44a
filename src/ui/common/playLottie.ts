import type { AnimationItem } from 'lottie-web';

import type { LottieAnimation } from '@/ui/edition/EditionAssets';

import { lottieToAnimatedSvg } from './lottieToAnimatedSvg';

const player = () => import('lottie-web/build/player/lottie_light');

let pictures = 0;

/**
 * Plays `animation` in a loop inside `container`: as an SVG picture that CSS animates when the
 * animation is simple enough (no player to fetch), else with lottie-web's light build drawing to
 * SVG, plain JavaScript that loads when the first such animation shows (lottie-react-native's web
 * player downloads a 1.9 MB WebAssembly module). Returns what stops it.
 */
export function playLottie(
  container: HTMLElement,
  animation: LottieAnimation,
  fit: 'contain' | 'cover',
): () => void {
  const picture = lottieToAnimatedSvg(animation, { prefix: `lottie${pictures++}-`, fit });
  if (picture !== undefined) {
    // Made from the bundled animation's numbers alone: no text of the file reaches the markup.
    container.innerHTML = picture;
    return () => {
      container.innerHTML = '';
    };
  }
  let playing: AnimationItem | undefined;
  let gone = false;
  // Offline the player's code may not load: the box then stays empty rather than failing.
  player().then(
    ({ default: lottie }) => {
      if (gone) return;
      playing = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        // The player writes into the data it is given; the bundled animation is shared.
        animationData: structuredClone(animation),
        rendererSettings: {
          preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
        },
      });
    },
    () => undefined,
  );
  return () => {
    gone = true;
    playing?.destroy();
  };
}
