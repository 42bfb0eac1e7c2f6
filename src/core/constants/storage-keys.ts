/**
 * Every key the app keeps on the phone. Per-member keys are the base key immediately followed
 * by the member's policy-holder number, without separator; the card PDF records also end with
 * the year in decimal.
 *
 * S: encrypted secure store, P: key-value preferences store.
 */

/** S: JSON of the access token. */
export const ACCESS_TOKEN_CACHE_KEY = 'ACCESS_TOKEN_CACHE_KEY';
/** S: JSON of the refresh token. */
export const REFRESH_TOKEN_CACHE_KEY = 'REFRESH_TOKEN_CACHE_KEY';
/** S: JSON of the signed-in member. */
export const USERINFO_STORAGE_KEY = 'USERINFO_STORAGE_KEY';
/** P: the remembered sign-in identifier. */
export const SAVED_ID_CACHE_KEY = 'SAVED_ID_CACHE_KEY';
/** P: boolean, biometric sign-in switched on. */
export const DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY = 'DEVICE_BIOMETRIC_ACTIVE_CACHE_KEY';
/** P: the biometric kind the biometric sign-in chose. */
export const DEVICE_BIOMETRIC_TYPE_CACHE_KEY = 'DEVICE_BIOMETRIC_TYPE_CACHE_KEY';
/** P, per member: JSON {"type", "active"} of the card setting. */
export const TP_SETTING_CACHE_KEY = 'TP_SETTING_CACHE_KEY';
/** P, per member: boolean, the older form of the card setting; read once, then removed. */
export const TP_ACTIVE_CACHE_KEY = 'TP_ACTIVE_CACHE_KEY';
/** P, per member: the insured person's Viamedis code. */
export const VIA_CODE_NETWORK_CACHE_KEY = 'VIA_CODE_NETWORK_CACHE_KEY';
/** P, per member: the insured person's health-care network. */
export const HCNTWK_CACHE_KEY = 'HCNTWK_CACHE_KEY';
/** S, per member: the birth date, decimal milliseconds since the epoch. */
export const BD_STORAGE_KEY = 'BD_STORAGE_KEY';
/** P, per member: the accepted terms-of-use version. */
export const EULA_VERSION_CACHE_KEY = 'EULA_VERSION_CACHE_KEY';
/** P, per member: boolean, crash-report consent. */
export const FIREBASE_ACTIVE_CACHE_KEY = 'FIREBASE_ACTIVE_CACHE_KEY';
/** P, per member: base name of the profile picture in the documents directory. */
export const PROFILE_PICTURE_CACHE_KEY = 'PROFILE_PICTURE_CACHE_KEY';
/** P: list of card years (decimal texts) for the whole phone. */
export const AVAILABLE_TP_CARDS_KEY = 'AVAILABLE_TP_CARDS_KEY';
/** P, per member and year: JSON {"saveDate", "filename", "year"} of a downloaded card PDF. */
export const TP_CARD_PDF_CACHE_KEY = 'TP_CARD_PDF_CACHE_KEY';
/** P: JSON of the saved claim-form snapshot (one for the phone). */
export const REQUEST_SNAPSHOT_CACHE_KEY = 'REQUEST_SNAPSHOT_CACHE_KEY';
/** P: the chosen language code (language preference). */
export const LANGUAGE_PREF_CACHE_KEY = 'LANGUAGE_PREF_CACHE_KEY';
/** P: JSON of the update information (update gate). */
export const UPDATE_PREF_CACHE_KEY = 'UPDATE_PREF_CACHE_KEY';
/** P: integer, the last answer to the review prompt: 1 like, 2 dislike, 3 later. */
export const LASTEST_REVIEW_TYPE_CACHE_KEY = 'LASTEST_REVIEW_TYPE_CACHE_KEY';
/** P: integer, the time of that answer in milliseconds since the epoch. */
export const LASTEST_REVIEW_DATE_CACHE_KEY = 'LASTEST_REVIEW_DATE_CACHE_KEY';

/** A per-member key: the base key followed directly by the member key. */
export function memberKeyOf(baseKey: string, memberKey: string): string {
  return baseKey + memberKey;
}

/** The key of a downloaded card PDF's record. */
export function tpCardPdfCacheKey(memberKey: string, year: number): string {
  return `${TP_CARD_PDF_CACHE_KEY}${memberKey}${year}`;
}
