import { lazyWidget } from '@/common/widgets/lazyScreen';

import { gestureWidgetsModule } from './gestureWidgetsModule';

/** The banners' place on the main page; a failure to fetch their code takes the same place. */
const BANNER_BOX = { height: 80, marginTop: 8 };

const BannerCarousel = lazyWidget(gestureWidgetsModule, 'BannerCarousel', null, {
  box: BANNER_BOX,
});

/** The banner carousel, whose animation and gesture libraries load with it. */
export function LazyBannerCarousel() {
  return <BannerCarousel box={BANNER_BOX} />;
}
