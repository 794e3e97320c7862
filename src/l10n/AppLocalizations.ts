/*
 * Sets out the texts each language has to supply and picks the set for a language code. A caller
 * hands 'en' or 'my' to lookupAppLocalizations, gets a set object back and reads its fields as
 * plain strings. A field with a place such as `{phone}` holds a template, so its text goes through
 * withValues before it is shown. isSupportedLocale tells beforehand whether the look-up would
 * throw. Nothing is cached or shared between calls.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';

/** The texts that follow the app's language; every other text is a fixed literal of its screen. */
export interface AppLocalizations {
  /**
   * The catalogue test compares the sets with Object.keys, so each text has to be an own field of
   * its language class; a getter on the class would not be seen there.
   */
  readonly existingUserSignIn: string;
  readonly chooseYourLanguage: string;
  readonly myanmar: string;
  readonly english: string;
  /**
   * In Myanmar this is the same text as phoneNumber, in English it is not, so the two keys can't
   * be merged. The same holds for from and fromDate, to and toDate, submit and confirm.
   */
  readonly phoneNo: string;
  readonly password: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly signUpHere: string;
  readonly login: string;
  readonly getStarted: string;
  readonly serviceLogo: string;
  readonly priceCalculator: string;
  readonly from: string;
  readonly to: string;
  readonly weight: string;
  readonly weightKg: string;
  readonly calculate: string;
  readonly selectTownship: string;
  readonly signInToView: string;
  readonly trackYourParcelHere: string;
  readonly myParcel: string;
  readonly myCod: string;
  readonly advertisement: string;
  readonly applyAgent: string;
  readonly acceptanceDate: string;
  readonly deliveredAddress: string;
  readonly deliveryCharges: string;
  /**
   * The English text ends with a blank, which the catalogue test expects; trimming it in the set
   * fails that test.
   */
  readonly productPriceCod: string;
  readonly totalAmount: string;
  readonly remark: string;
  readonly inputTrackingCode: string;
  readonly qrCode: string;
  readonly switchCamera: string;
  readonly pending: string;
  readonly delivery: string;
  readonly process: string;
  readonly returned: string;
  readonly searchLabel: string;
  readonly trackingLink: string;
  readonly copyLink: string;
  readonly linkCopied: string;
  readonly copyTrackingCode: string;
  readonly enterTrackNumber: string;
  readonly complete: string;
  readonly fromDate: string;
  readonly name: string;
  readonly businessName: string;
  readonly phoneNumber: string;
  readonly quarter: string;
  readonly homeNo: string;
  readonly street: string;
  readonly companyShop: string;
  readonly getOtpCode: string;
  readonly township: string;
  readonly chooseTownshipFromList: string;
  readonly createPickupRequest: string;
  readonly newPickupRequest: string;
  readonly editPickupAddress: string;
  readonly pickupAddress: string;
  readonly includeProduct: string;
  readonly packageQuantity: string;
  readonly packageQuantityTooLarge: string;
  readonly packageWeight: string;
  readonly requestTime: string;
  readonly toDate: string;
  readonly pickDay: string;
  readonly pickDate: string;
  readonly location: string;
  readonly pickLocationHint: string;
  readonly writeHere: string;
  readonly submit: string;
  /**
   * The English text is spelt "Langauge", and the tests compare it letter by letter.
   */
  readonly language: string;
  readonly help: string;
  readonly merchantRegistration: string;
  readonly removePhoto: string;
  readonly cameraPermissionNeeded: string;
  /** `{photo}` stands for the photo's caption. */
  readonly photoCouldNotBeRead: string;
  readonly changePassword: string;
  readonly logOut: string;
  readonly logoutFailed: string;
  readonly signedOutSettingsKept: string;
  readonly createPackage: string;
  readonly feeCalculating: string;
  readonly feeNeedsInput: string;
  readonly feeNotReady: string;
  readonly retryFee: string;
  readonly addLabel: string;
  readonly gotPickupRequestOrder: string;
  /**
   * The English text holds a line break after "Confirm ", so the widget that shows it needs room
   * for two lines.
   */
  readonly confirmOrder: string;
  readonly readyForPickup: string;
  /**
   * Here it is the Myanmar text that carries a line break.
   */
  readonly pickupDone: string;
  readonly rejected: string;
  readonly wasEstablished: string;
  readonly nextDayDelivery: string;
  readonly deliverWithin24hr: string;
  readonly codRemittance: string;
  readonly cashOnDeliveryServices: string;
  readonly threeAttempts: string;
  readonly tryThreeAttempts: string;
  readonly warehousing: string;
  readonly transloading: string;
  /**
   * The Myanmar text has a blank at each end, and both count in the tests.
   */
  readonly oneStopService: string;
  /**
   * Breaks into three lines in English and four in Myanmar, so the height differs with the
   * language.
   */
  readonly dataCollection: string;
  readonly inputPhoneToRequestOtp: string;
  readonly send: string;
  readonly inputSixDigitOtp: string;
  readonly confirm: string;
  readonly somethingWentWrong: string;
  readonly tryAgain: string;
  readonly loading: string;
  readonly error: string;
  readonly back: string;
  readonly close: string;
  readonly closeDialog: string;
  readonly refresh: string;
  readonly search: string;
  // Screen-reader labels, the date dialog and unreadable replies.
  readonly cancel: string;
  readonly dateInput: string;
  readonly timeInput: string;
  readonly replyUnreadable: string;
  /** `{n}` is the slide's number, `{count}` the number of slides. */
  readonly slideOf: string;
  readonly setPasswordByOtp: string;
  /** `{field}` stands for the field's name. */
  readonly suggestionsOf: string;
  /** `{item}` stands for what is removed. */
  readonly removeItem: string;
  /** `{phone}` stands for the phone number. */
  readonly callNumber: string;
  readonly scanQrCode: string;
  /** `{bank}` is the bank's name, `{number}` the masked account number. */
  readonly bankAccountOf: string;
  /** `{date}` is the request's day, `{status}` its state. */
  readonly pickupOf: string;
  readonly profile: string;
  /**
   * main, pickup, track and rewards are tab labels that have to read the same in both languages.
   */
  readonly main: string;
  readonly pickup: string;
  readonly track: string;
  readonly rewards: string;
}

/**
 * A code added here also needs its case in lookupAppLocalizations; without it isSupportedLocale
 * answers true and the look-up still throws.
 */
export const supportedLocales = ['en', 'my'] as const;

export function isSupportedLocale(locale: string): boolean {
  // The cast widens the list to plain strings, because includes on the literal tuple would accept
  // just 'en' or 'my' as its argument. The match is exact: 'EN' and 'en-US' give false.
  return (supportedLocales as readonly string[]).includes(locale);
}

/**
 * Builds a new set at each call, so two results for one locale are equal in content but not the
 * same object; code that compares by identity has to keep the one it got.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale) {
    case 'en':
      return new AppLocalizationsEn();
    case 'my':
      return new AppLocalizationsMy();
  }
  // Reached for any string without a case, since the parameter is not narrowed to the supported
  // codes. The test expects the quoted code and "localizations generation tool" in one unbroken
  // line of the message.
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** A text with its `{name}` places filled in: `withValues(l.callNumber, { phone })`. */
export function withValues(
  text: string,
  values: Readonly<Record<string, string | number>>,
): string {
  // A place whose name is not in values stays as written, so '{n} of {count}' with { n: 0 } gives
  // '0 of {count}'; the test is for the key, hence 0 is filled in too. The replacer is a function,
  // so a `$&` inside a value is inserted literally, and a filled-in value is not searched for
  // places again.
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
