/*
 * Accepts banners and a click handler but draws nothing for any input.
 */
import type { Banner } from '../api/records';

export interface BannerCarouselProps {
  banners?: Banner[];
  onBannerClick?: (target: string) => void;
}

export function BannerCarousel(_props: BannerCarouselProps) {
  return null;
}
