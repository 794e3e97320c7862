/*
 * Gives screens one object of named asset paths and loads part of those assets ahead of use. The
 * paths come from two tables: both are spread into the exported object, but only the first feeds
 * the precache list. Precaching walks that list in order, resolves each path to its bundled module
 * through ASSETS and awaits its download before the next one starts. A module-level set remembers
 * finished paths, so later calls skip them for as long as the module stays loaded.
 */
import { Asset } from 'expo-asset';

import { ASSETS, type AssetPath } from './assets';

/**
 * Entry order matters, since precacheList follows it, and a new entry here also adds a download to
 * precaching. The satisfies clause rejects a path that is not an AssetPath, while "as const" keeps
 * each literal type.
 */
const I = {
  tavikAuthLogo: 'assests/svg/tavik_auth_logo.svg',
  phone: 'assests/svg/phone.svg',
  passwordLock: 'assests/svg/password_lock.svg',
  invalidCredential: 'assests/svg/invalid_credential.svg',
  merchantCrown: 'assests/svg/merchant_crown.svg',
  locationPin: 'assests/svg/location_pin.svg',
  phoneIcon: 'assests/svg/phone_icon.svg',
  roundCancel: 'assests/svg/round_cancel.svg',
  truck: 'assests/svg/truck.svg',
  copyUrl: 'assests/svg/copy_url.svg',
  urlChain: 'assests/svg/url_chain.svg',
  camera: 'assests/svg/camera.svg',
  gallery: 'assests/svg/gallery.svg',
  recentClock: 'assests/svg/recent_clock.svg',
  searchGlass: 'assests/svg/search_glass.svg',
  sandGlass: 'assests/svg/sand_glass.svg',
  loginSuccess: 'assests/svg/login_success.svg',
  confusedEnvelope: 'assests/svg/confused_envelope.svg',
  failedEnvelope: 'assests/svg/failed_envelope.svg',
  happyEnvelope: 'assests/svg/happy_envelope.svg',
  otpRequest: 'assests/svg/otp_request.svg',
  qrCode: 'assests/svg/qr_code.svg',
  noData: 'assests/svg/no_data.svg',
  endOfResult: 'assests/svg/end_of_result.svg',
  somethingWentWrong: 'assests/svg/something_went_wrong.svg',
  trashCan: 'assests/svg/trash_can.svg',
  refresh: 'assests/svg/refresh.svg',
  link: 'assests/svg/link.svg',
  share: 'assests/svg/share.svg',
  minus: 'assests/svg/minus.svg',
  tick: 'assests/svg/tick.svg',
  cross: 'assests/svg/cross.svg',
  box: 'assests/svg/box.svg',
  time: 'assests/svg/time.svg',
  weightDarken: 'assests/svg/weight_darken.svg',
  nextdayDeli: 'assests/svg/nextday_deli.svg',
  cod: 'assests/svg/cod.svg',
  attempts: 'assests/svg/attempts.svg',
  warehousing: 'assests/svg/warehousing.svg',
  onestopservices: 'assests/svg/onestopservices.svg',
  title: 'assests/svg/title.svg',
  tavikexpresslogo: 'assests/svg/tavikexpresslogo.svg',
} as const satisfies Record<string, AssetPath>;

// Pictures named for the screens but not loaded ahead.
const MORE = {
  search: 'assests/svg/search.svg',
  backArrow: 'assests/svg/back_arrow.svg',
  qrIcon: 'assests/svg/qr_icon.svg',
  tavikSquareLogo: 'assests/images/new/tavik_square_logo.png',
  splashLogoBanner: 'assests/images/new/splash_tavik_logo_banner.png',
  splashBarPotPot: 'assests/images/new/splash_bar_pot_pot.png',
  robotWithQuestion: 'assests/images/robot_with_question.png',
  robotFlying: 'assests/images/robot_flying.png',
  languageBot: 'assests/images/language_bot.png',
  burmaFlag: 'assests/images/burmaflag.png',
  usFlag: 'assests/images/usflagfinal.png',
  homeSelect: 'assests/svg/home_select.svg',
  homeUnselect: 'assests/svg/home_unselect.svg',
  pickupSelect: 'assests/svg/pickup_select.svg',
  pickupUnselect: 'assests/svg/pickup_unselect.svg',
  trackSelect: 'assests/svg/track_select.svg',
  trackUnselect: 'assests/svg/track_unselect.svg',
  rewardsSelect: 'assests/svg/rewards_select.svg',
  rewardsUnselect: 'assests/svg/rewards_unselect.svg',
  // COD pages
  calender: 'assests/svg/calender.svg',
  codDollor: 'assests/svg/cod_dollor.svg',
  verifiedIcon: 'assests/svg/verified_icon.svg',
  cashIcon: 'assests/images/cash_icon.png',
  // Merchant application
  merchantRegisterBg: 'assests/images/merchant_register_bg.png',
  nrcFront: 'assests/images/nrc_front.png',
  nrcBack: 'assests/images/nrc_back.png',
  calendarIcon: 'assests/images/calendar_icon.png',
  ayaLogo: 'assests/images/aya_logo.png',
  kbzLogo: 'assests/images/kbz_logo.png',
  cbLogo: 'assests/images/cb_logo.png',
  // Account details (profile, sign-up, pickup cards, home)
  user: 'assests/svg/user.svg',
  userBg: 'assests/svg/user_bg.svg',
  home: 'assests/svg/home.svg',
  phoneBg: 'assests/svg/phone_bg.svg',
  location: 'assests/svg/location.svg',
  bankInfoIcon: 'assests/svg/bank_info_icon.svg',
  rightArrow: 'assests/svg/right_arrow.svg',
  hotLine: 'assests/svg/hot_line.svg',
  logoFrame: 'assests/images/new/logo_frame.png',
  // Parcel status icons (My Parcel tiles and the parcel cards)
  successicon: 'assests/svg/successicon.svg',
  processicon: 'assests/svg/processicon.svg',
  pendingicon: 'assests/svg/pendingicon.svg',
  returnicon: 'assests/svg/returnicon.svg',
  receiveicon: 'assests/svg/receiveicon.svg',
} as const satisfies Record<string, AssetPath>;

/**
 * Lets a caller replace the download step; the resolved value is ignored, so only resolving or
 * rejecting counts.
 */
type Loader = (path: AssetPath) => Promise<unknown>;

/**
 * Shared by all precacheAll calls whatever loader they pass: a path loaded through one loader is
 * skipped with the next.
 */
const loaded = new Set<string>();

async function loadAsset(path: AssetPath): Promise<void> {
  await Asset.fromModule(ASSETS[path]).downloadAsync();
}

/**
 * MORE is spread last, so its path would win if a key stood in both tables.
 */
export const ImageUtils = {
  ...I,
  ...MORE,

  /** The icons drawn on the first screens, in load order; five of them twice. */
  precacheList(): AssetPath[] {
    const all = Object.values(I) as AssetPath[];
    // The table has 42 entries, so the list has 47; a first full run of precacheAll calls the
    // loader 42 times and skips the last five.
    return [...all, I.nextdayDeli, I.cod, I.attempts, I.warehousing, I.onestopservices];
  },

  /** Loads the icons one after another; a repeated entry finds its icon loaded already. */
  async precacheAll(load: Loader = loadAsset): Promise<void> {
    // Goes through ImageUtils rather than "this", so the method still works when passed on as a
    // bare function.
    for (const path of ImageUtils.precacheList()) {
      if (loaded.has(path)) continue;
      // A rejection ends the loop and reaches the caller; the icons after it are not tried.
      await load(path);
      // Marked only once the load has resolved, so a failed icon is tried again on the next call.
      loaded.add(path);
    }
  },
};
