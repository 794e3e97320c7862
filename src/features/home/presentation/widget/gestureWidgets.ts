// The home widgets that need the gesture and animation libraries, in one lazily fetched chunk:
// two chunks would each hold a copy of nothing, and Expo would load the shared libraries with
// the first screen instead.
export { BannerCarousel } from './BannerCarousel';
export { InteractiveImageDialog } from './InteractiveImageDialog';
