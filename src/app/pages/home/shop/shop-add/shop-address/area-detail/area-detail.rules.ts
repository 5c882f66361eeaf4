/** The names of the three region levels, as the list's title shows them. */
export const LEVEL_NAMES = ['省份', '城市', '区域'] as const;
