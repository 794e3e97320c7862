import { lazyWidget } from '@/common/widgets/lazyScreen';

/** The banner carousel, whose animation and gesture libraries load with it. */
export const LazyBannerCarousel = lazyWidget(() => import('./gestureWidgets'), 'BannerCarousel');
