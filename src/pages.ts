// Every page after the first screen, in ONE chunk that is fetched when the first of them shows
// (src/routes.tsx registers them with `page('Name')`). One chunk rather than one per page: Expo
// moves whatever two page chunks share into a file loaded with the first screen, and pages share
// most of their code. Add a page with one line here and one `Name: page('Name'),` in routes.tsx.
// What the first screen needs only on a rare road (its failure dialog) comes from here too.
export { showFailure } from '@/common/dialog/showFailure';
export { CommonQRScanScreen } from '@/common/widgets/qr/CommonQRScanScreen';
export { LoginScreen } from '@/features/auth/presentation/LoginScreen';
export { OTPrequestScreen } from '@/features/auth/presentation/OTPrequestScreen';
export { RegisterPage } from '@/features/auth/presentation/RegisterPage';
export { SplashPages } from '@/features/auth/presentation/SplashPages';
export { CalculateScreen } from '@/features/calculator/presentation/CalculateScreen';
export { CodReceivablePage } from '@/features/cod/presentation/CodReceivablePage';
export { CodReceivedDetailPage } from '@/features/cod/presentation/CodReceivedDetailPage';
export { CodReceivedPage } from '@/features/cod/presentation/CodReceivedPage';
export { MyCodPage } from '@/features/cod/presentation/MyCodPage';
export { BaseHomePage } from '@/features/home/presentation/BaseHomePage';
export { CreatePackageScreen } from '@/features/label/presentation/CreatePackageScreen';
export { LabelListPage } from '@/features/label/presentation/LabelListPage';
export { MyParcelPage } from '@/features/label/presentation/MyParcelPage';
export { ParcelListPage } from '@/features/label/presentation/ParcelListPage';
export { MerchantRegister } from '@/features/merchant/presentation/MerchantRegister';
export { CreatePickupRequestPage } from '@/features/pickup/presentation/CreatePickupRequestPage';
export { PickupDetailPage } from '@/features/pickup/presentation/PickupDetailPage';
export { PickupPage } from '@/features/pickup/presentation/PickupPage';
export { BankAccountDetailScreen } from '@/features/profile/presentation/BankAccountDetailScreen';
export { BankInfoScreen } from '@/features/profile/presentation/BankInfoScreen';
export { BankPaymentScreen } from '@/features/profile/presentation/BankPaymentScreen';
export { ChangePasswordPage } from '@/features/profile/presentation/ChangePasswordPage';
export { HelpPage2 } from '@/features/profile/presentation/HelpPage2';
export { ProfilePage } from '@/features/profile/presentation/ProfilePage';
export { TaviknetworkViewScreen } from '@/features/tavik_network/presentation/TaviknetworkViewScreen';
export { TavikopenJobScreen } from '@/features/tavik_network/presentation/TavikopenJobScreen';
export { LabelDetailPage } from '@/features/track/presentation/LabelDetailPage';
export { LabelSearchPage } from '@/features/track/presentation/LabelSearchPage';
