// The work-style illustrations (drawn in scripts/art, rasterised by scripts/build-art.ts).

import multiClient from './art/work-style-warehouse-refined.webp';
import privateGoods from './art/work-style-private-refined.webp';
import externalFollow from './art/work-style-tracking-refined.webp';

export const WORK_STYLE_IMAGE_MULTI_CLIENT: string = multiClient;
export const WORK_STYLE_IMAGE_PRIVATE: string = privateGoods;
export const WORK_STYLE_IMAGE_TRACKING: string = externalFollow;
