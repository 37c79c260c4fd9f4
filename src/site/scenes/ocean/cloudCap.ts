/** The highest opacity any cloud layer of the ocean scene reaches. */
export const CLOUD_DENSITY_CAP = 0.52;
