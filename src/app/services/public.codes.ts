/** The `type` of `getAddress` for each region level. */
export const RegionLevel = {
  Province: 1,
  City: 2,
  District: 3,
} as const;

export type RegionLevelType = (typeof RegionLevel)[keyof typeof RegionLevel];

/** The region levels in order, top first. */
export const REGION_LEVELS: readonly RegionLevelType[] = [
  RegionLevel.Province,
  RegionLevel.City,
  RegionLevel.District,
];

/** The parent the top level of regions and categories is asked under. */
export const TOP_PID = '0';

/** What a picture upload (`getUrl`) tells the user: too large to send, still under way, or failed. */
export const PICTURE_TEXTS = {
  tooBig: '图片大小不能超过2M',
  uploading: '图片上传中，请稍后',
  uploadFailed: '图片上传失败，请重试',
} as const;
