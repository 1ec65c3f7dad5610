import { LottieAnimation } from '@/presentation/widget/lottie/lottieAnimation';
import { animations } from '@/presentation/widget/lottie/animations';

const natural = animations.loading as unknown as { w: number; h: number };

/** The loading animation at its own size, or in a box of `size`. */
export function LoadingImage({ size }: { size?: number }) {
  return <LottieAnimation name="loading" width={size ?? natural.w} height={size ?? natural.h} testID="network-image-loading" />;
}
