import type { AssetPath } from '@/common/utils/assets';
import { AppColors } from '@/constants/appColors';

/** The colour of a delivery step by its English title. */
export function timelineColor(title: string): string {
  switch (title) {
    case 'Delivered':
      return AppColors.done_color;
    case 'Reach To Delivery Hub':
    case 'Parcel is On The Way':
      return AppColors.buttonAndBgColor;
    case 'Returned':
    case 'Return Confirmed':
      return AppColors.return_color;
    default:
      // "Order Created", "Processing" and the transit steps share the theme colour.
      return AppColors.mainThemeColor;
  }
}

/** The icon of a delivery step by its English title; null draws none. */
export function timelineIcon(title: string): AssetPath | null {
  switch (title) {
    case 'Delivered':
      return 'assests/svg/delievered_icon.svg';
    case 'Parcel is On The Way':
      return 'assests/svg/parcel_is_on_the_way.svg';
    case 'Order Created':
      return 'assests/svg/order_created.svg';
    case 'Reach To Delivery Hub':
      return 'assests/svg/reach_to_delivery_hub_icon.svg';
    case 'Returned':
    case 'Return Confirmed':
      return 'assests/svg/return_icon.svg';
    case 'Arrived In Transit':
    case 'Arrived To Transit':
      return 'assests/svg/in_transit_icon.svg';
    case 'Processing':
      return 'assests/svg/processing_icon.svg';
    default:
      return null;
  }
}
