import LottieView from 'lottie-react-native';

import { animations, type AnimationName } from './animations';

export type LottieAnimationProps = {
  name: AnimationName;
  width: number;
  height: number;
  /** Plays again from the start when it ends; default true. */
  loop?: boolean;
  testID?: string;
};

/** One of the app's animations, playing in a box of the given size. */
export function LottieAnimation({ name, width, height, loop = true, testID }: LottieAnimationProps) {
  return (
    <LottieView
      testID={testID ?? `lottie-${name}`}
      source={animations[name]}
      autoPlay
      loop={loop}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
