// Colours, easing and constants the home page's sections share.

import type { WorkStyle } from '@/core/workStyles';
import {
  WORK_STYLE_IMAGE_MULTI_CLIENT,
  WORK_STYLE_IMAGE_PRIVATE,
  WORK_STYLE_IMAGE_TRACKING,
} from '@/site/model/workStyleImages';
import { usePrefersReducedMotion } from '@/site/shell/siteHooks';
import parcelPhoto from './art/sf-delivery-parcel.png';

export const HOME_PALETTE = {
  deep: '#1B4675',
  navy: '#2C6BB4',
  navyDark: '#22568F',
  azure: '#3B82C9',
  sky: '#74A9DE',
  pale: '#E7F1FA',
  white: '#FBF9F4',
} as const;

/** The palette as the custom properties the home page's styles read. */
export const HOME_PALETTE_VARS = {
  '--deep': HOME_PALETTE.deep,
  '--navy': HOME_PALETTE.navy,
  '--navy-dark': HOME_PALETTE.navyDark,
  '--azure': HOME_PALETTE.azure,
  '--sky': HOME_PALETTE.sky,
  '--pale': HOME_PALETTE.pale,
  '--white': HOME_PALETTE.white,
} as const;

/** cubic-bezier(0.22, 1, 0.36, 1) */
export const HOME_EASE = [0.22, 1, 0.36, 1] as const;
export const HOME_EASE_CSS = 'cubic-bezier(0.22, 1, 0.36, 1)';

export const TRACKING_NUMBER_SAMPLES: readonly string[] = [
  'SF1058274639CN',
  'YT2536987412',
  'JT7401258963',
  '1Z999AA10123456784',
  'JD014600003518798101',
  '777123456789',
  'MSKU1234567',
  'MSCU7654321',
  'COSU8462195',
  'CMAU9087654',
  'ONEU3625148',
  'HLXU4519823',
  'MAEU7208941',
];

/** A to Z without I and O, then the digits. */
export const REVEAL_NOISE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

/** Pixels per second of the carrier strips. */
export const SEA_CARRIER_MARQUEE_SPEED = 30;
export const AIR_CARRIER_MARQUEE_SPEED = 27;

/** The parcel of the intake demonstration. */
export const INTAKE_DEMO_PARCEL_IMAGE: string = parcelPhoto;

/** The columns of the work-style section, in order. */
export const WORK_STYLE_ITEMS: readonly { key: WorkStyle; image: string }[] = [
  { key: 'multiClient', image: WORK_STYLE_IMAGE_MULTI_CLIENT },
  { key: 'privateGoods', image: WORK_STYLE_IMAGE_PRIVATE },
  { key: 'externalFollow', image: WORK_STYLE_IMAGE_TRACKING },
];

/** True in the browser when the visitor asks for reduced motion; false on the server and while hydrating. */
export function useHomeReducedMotion(): boolean {
  return usePrefersReducedMotion();
}

/** Whether a media query holds at this moment; effects ask it so that no first frame slips through. */
export function mediaMatchesNow(query: string): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia(query).matches
  );
}

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';
