import { DotLottieReact, type DotLottie } from '@lottiefiles/dotlottie-react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { animations } from './animations';
import type { LottieAnimationProps } from './lottieAnimation';
import './lottieSetup.web';

export type { LottieAnimationProps } from './lottieAnimation';

const rectOf = typeof HTMLCanvasElement === 'undefined' ? null : HTMLCanvasElement.prototype.getBoundingClientRect;

/**
 * The player sizes its drawing from the canvas's on-screen box, which a page that slides and
 * turns around it (the drawer) distorts; a picture drawn once (no loop) would stay squashed. The
 * canvas answers with its own layout size instead.
 */
function measureByLayout(canvas: unknown): void {
  if (rectOf === null || !(canvas instanceof HTMLCanvasElement)) return;
  canvas.getBoundingClientRect = function (this: HTMLCanvasElement) {
    const rect = rectOf.call(this);
    return new DOMRect(rect.left, rect.top, this.clientWidth, this.clientHeight);
  };
}

/** One of the app's animations, playing in a box of the given size. */
export function LottieAnimation({ name, width, height, loop = true, testID }: LottieAnimationProps) {
  const onPlayer = useCallback((player: DotLottie | null) => {
    if (player === null) return;
    measureByLayout(player.canvas);
    player.resize();
  }, []);
  return (
    <View testID={testID ?? `lottie-${name}`} style={{ width, height }}>
      <DotLottieReact
        data={animations[name] as unknown as Record<string, unknown>}
        autoplay
        loop={loop}
        layout={{ fit: 'contain' }}
        dotLottieRefCallback={onPlayer}
        style={{ width, height }}
      />
    </View>
  );
}
