import { sharedModule } from '@/common/widgets/lazyScreen';

/** The gesture widgets' chunk, loaded once for the banner and the picture dialog alike. */
export const gestureWidgetsModule = sharedModule(() => import('./gestureWidgets'));
