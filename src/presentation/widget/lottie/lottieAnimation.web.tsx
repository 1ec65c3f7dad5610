import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import { animations } from './animations';
import type { LottieAnimationProps } from './lottieAnimation';
import './lottieSetup.web';

export type { LottieAnimationProps } from './lottieAnimation';

/** One of the app's animations, playing in a box of the given size. */
export function LottieAnimation({ name, width, height, loop = true, testID }: LottieAnimationProps) {
  return (
    <View testID={testID ?? `lottie-${name}`} style={{ width, height }}>
      <DotLottieReact
        data={animations[name] as unknown as Record<string, unknown>}
        autoplay
        loop={loop}
        layout={{ fit: 'contain' }}
        style={{ width, height }}
      />
    </View>
  );
}
