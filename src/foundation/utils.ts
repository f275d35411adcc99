import {
  Dimensions,
  Image,
  Linking,
  PixelRatio,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { isNotNull, isNotNullOrEmpty, isNull } from '@/foundation/nullChecks';
import type { DeliveryService, ImageUrls } from '@/foundation/records';
import { settings } from '@/foundation/settings';
import { pushToast } from '@/foundation/toast';
import { device, type PlatformName } from '@/platform/device';
import { locationService, type Position } from '@/platform/location';

// Toast and pauses

/** Shows the text at the bottom of the screen for a long toast's time; returns at once. */
export function showToast(text: string, bottomMargin?: number): void {
  pushToast(text, bottomMargin);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function runThrough<T>(fn: () => T, ms: number): Promise<Awaited<T>> {
  await sleep(ms);
  return await fn();
}

// Platform and device

export const isIos = (): boolean => device.platformName() === 'ios';

export const isAndroid = (): boolean => device.platformName() === 'android';

/** "android" or "ios"; "web" in the browser. */
export const platformOS = (): PlatformName => device.platformName();

export const userAgent = (): Promise<string> => device.userAgent();

/** The major number of the system version ("8.1.0" gives 8). */
export function androidVersion(): number {
  return Number(device.systemVersion().split('.')[0]);
}

/** The version name without a trailing build number in brackets ("1.4.2(57)" gives "1.4.2"). */
export function getAppVersion(): string {
  return device.appVersion().replace(/\(\d{1,3}\)$/, '');
}

// Screen: read at each call, so the values follow rotation and window changes.

export const getScreenWidth = (): number => Dimensions.get('window').width;

export const getScreenHeight = (): number => Dimensions.get('window').height;

export const getScreenContentWidth = (): number =>
  getScreenWidth() - 2 * AppDimensions.screen_margin;

export const getScreenContentHeight = (): number =>
  getScreenHeight() - 2 * AppDimensions.screen_margin;

export const getScreenContentMinDimension = (): number =>
  Math.min(getScreenContentWidth(), getScreenContentHeight());

export const getScreenContentMaxDimension = (): number =>
  Math.max(getScreenContentWidth(), getScreenContentHeight());

export const isBigScreen = (): boolean => getScreenContentMinDimension() * PixelRatio.get() > 1000;

/** The height of the home screen's offer cards. */
export const mainScreenOfferCardHeight = (): number => getScreenContentHeight() / 3.2;

const LOCATION_TIMEOUT_MS = 5000;

/** One reading of the position; null on any failure. The caller checks the permission first. */
export function getCurrentLocation(callback: (position: Position | null) => void): void {
  locationService
    .getCurrentPosition({ enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS })
    .then(
      (position) => callback(position),
      () => callback(null),
    );
}

// Opening addresses

/** True when opened. Web addresses open at once; others only when the system can open them. */
export async function openUrl(url: string): Promise<boolean> {
  if (!url.startsWith('http://') && !url.startsWith('https://')) {
    if (!(await Linking.canOpenURL(url))) return false;
  }
  await Linking.openURL(url);
  return true;
}

/** The address when it is a web address (http or https); anything else is not opened. */
export function webAddressOrNull(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:' ? address.trim() : null;
  } catch {
    return null;
  }
}

/** The app's page in the store of the platform it runs on, as the build was configured. */
export function storePageUrl(): string {
  switch (device.platformName()) {
    case 'android':
      return settings.storePageAndroid;
    case 'ios':
      return settings.storePageIos;
    default:
      return settings.storePageWeb;
  }
}

/** Opens the app's page in the store; a page that is not an http or https address is not opened. */
export async function navigateToMarket(): Promise<boolean> {
  const page = webAddressOrNull(storePageUrl());
  if (page === null) return false;
  await Linking.openURL(page);
  return true;
}

// Records and lists

interface Priced {
  price?: number | string | null;
}

function priceOf(item: Priced): number {
  const price = isNull(item.price) ? 0 : Number(item.price);
  return Number.isNaN(price) ? 0 : price;
}

export function productsCompareByPriceUp(a: Priced, b: Priced): number {
  return Math.sign(priceOf(a) - priceOf(b));
}

export function productsCompareByPriceDown(a: Priced, b: Priced): number {
  return productsCompareByPriceUp(b, a);
}

/** Sorts the list in place by the member, ascending, and returns it; anything else as given. */
export function sortBy<T>(list: T[], name: keyof T): T[];
export function sortBy<T>(list: T[] | null | undefined, name: keyof T): T[] | null | undefined;
export function sortBy<T>(list: T[] | null | undefined, name: keyof T): T[] | null | undefined {
  if (!Array.isArray(list) || list.length < 2) return list;
  return list.sort((a, b) => {
    if (a[name] < b[name]) return -1;
    return a[name] > b[name] ? 1 : 0;
  });
}

/** Copies of the items, each with `key` "<prefix>_<index>". */
export function addKeysToObjects<T extends object>(
  list: readonly T[] | null | undefined,
  prefix: string,
): (T & { key: string })[] {
  return (list ?? []).map((item, index) => ({ ...item, key: `${prefix}_${index}` }));
}

export function objProp<T, K extends keyof T>(record: T, name: K): T[K] {
  return record[name];
}

export function isDeliveryServiceValid(deliveryService?: DeliveryService | null): boolean {
  return (
    isNotNull(deliveryService) &&
    isNotNullOrEmpty(deliveryService.value) &&
    isNotNullOrEmpty(deliveryService.deliverySquareId)
  );
}

interface WaitingListMark {
  waitingListRegionId?: string | null;
  waitingListSectionId?: string | null;
}

export function isProductInWaitingList(product?: WaitingListMark | null): boolean {
  return (
    isNotNull(product) &&
    isNotNullOrEmpty(product.waitingListRegionId) &&
    isNotNullOrEmpty(product.waitingListSectionId)
  );
}

interface Named {
  name?: string | null;
  nameForSite?: string | null;
}

export function getPharmacyName(pharmacy?: Named | null): string {
  if (isNull(pharmacy)) return '';
  if (isNotNullOrEmpty(pharmacy.nameForSite)) return pharmacy.nameForSite;
  return isNotNullOrEmpty(pharmacy.name) ? pharmacy.name : '';
}

/** The active substances of a "A + B" text. */
export function mnnToStrings(text?: string | null): string[] {
  if (isNull(text) || text === '') return [];
  return text.split('+').map((part) => part.trim());
}

// Pictures

/** The phone or tablet address of a server picture. */
export function imageUrl(urls?: ImageUrls | null): string | undefined {
  if (isNull(urls)) return undefined;
  return (device.isTablet() ? urls.t : urls.m) ?? undefined;
}

/** A remote source for the picture, or the placeholder when it has no address. */
export function imageSource(urls?: ImageUrls | null): ImageSourcePropType {
  const url = imageUrl(urls);
  return isNotNullOrEmpty(url) ? { uri: url } : AppImages.catalogPlaceHolderImage;
}

/** The picture's address when it names an SVG file, which needs its own view. */
export function svgSource(urls?: ImageUrls | null): string | undefined {
  const url = imageUrl(urls);
  return isNotNullOrEmpty(url) && url.includes('.svg', 1) ? url : undefined;
}

export interface ImageSize {
  width: number;
  height: number;
}

const NO_SIZE: ImageSize = { width: 0, height: 0 };

function placeholderSize(): ImageSize {
  const source: unknown = AppImages.catalogPlaceHolderImage;
  // The browser build gives pictures as records that carry their size.
  if (typeof source === 'object' && source !== null && 'width' in source && 'height' in source) {
    return { width: Number(source.width) || 0, height: Number(source.height) || 0 };
  }
  if (typeof Image.resolveAssetSource !== 'function') return NO_SIZE;
  const asset = Image.resolveAssetSource(AppImages.catalogPlaceHolderImage);
  return asset ? { width: asset.width, height: asset.height } : NO_SIZE;
}

/** The pixel size of the picture: 0 by 0 when it cannot be read. */
export function imageSize(urls?: ImageUrls | null): Promise<ImageSize> {
  const url = [device.isTablet() ? urls?.t : undefined, urls?.m, urls?.d].find(isNotNullOrEmpty);
  if (url === undefined) return Promise.resolve(placeholderSize());
  return new Promise((resolve) => {
    try {
      Image.getSize(
        url,
        (width, height) => resolve({ width, height }),
        () => resolve(NO_SIZE),
      );
    } catch {
      resolve(NO_SIZE);
    }
  });
}

// Shadows

/** "#RGB" or "#RRGGBB" with an opacity as rgba(); any other colour as it is. */
export function colorWithOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export interface ShadowOptions {
  elevation?: number;
  color?: string;
  iosRadius?: number;
  iosOpacity?: number;
  iosOffsetWidth?: number;
  iosOffsetHeight?: number;
}

/** Elevation on Android, the shadow members on iOS, a box shadow of the iOS values in the browser. */
export function shadowStyle(options: ShadowOptions = {}): ViewStyle {
  const {
    elevation = 10,
    color = AppColors.black,
    iosRadius = 4,
    iosOpacity = 0.1,
    iosOffsetWidth = 0,
    iosOffsetHeight = 0,
  } = options;
  switch (device.platformName()) {
    case 'android':
      return { elevation, shadowColor: color };
    case 'ios':
      return {
        shadowColor: color,
        shadowOpacity: iosOpacity,
        shadowRadius: iosRadius,
        shadowOffset: { width: iosOffsetWidth, height: iosOffsetHeight },
      };
    default:
      return {
        boxShadow: `${iosOffsetWidth}px ${iosOffsetHeight}px ${iosRadius}px ${colorWithOpacity(color, iosOpacity)}`,
      };
  }
}

/** The shadow of input fields. */
export function inputShadowStyle(): ViewStyle {
  return shadowStyle({ elevation: 4, iosRadius: 5, iosOpacity: 0.2 });
}
