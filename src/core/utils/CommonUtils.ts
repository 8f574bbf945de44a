import { checkIsDevApp, isGaveloApp } from '../config/productFlavors';
import { daysBetween } from '../dates/daysBetween';
import { getCurrentTime } from '../dates/getCurrentTime';
import { isAfter } from '../dates/isAfter';
import { getLanguageCodeForWebURL } from '../networking/WebAddresses';
import { emailValidation } from '../validation/emailValidation';
import { getUserAgent } from '../web/getUserAgent';
import { readAndroidBuildData } from '../web/readAndroidBuildData';
import { getEnterSearchHintText, getSearchHintText } from '../web/searchHints';

/**
 * The shared utility operations that need no platform, under one name. Each lives with its
 * concern; the ones that need the store (`checkLoginExpire`) are on `LoginExpiry`, the ones that
 * show something on the screen-side `CommonUtils`.
 */
export const CommonUtils = {
  isGaveloApp,
  checkIsDevApp,
  getLanguageCodeForWebURL,
  // Known to its callers by this name, though it answers whether the first time is the later.
  isBefore: isAfter,
  daysBetween,
  getCurrentTime,
  emailValidation,
  getUserAgent,
  readAndroidBuildData,
  getSearchHintText,
  getEnterSearchHintText,
} as const;
