/**
 * Limits a tab to 1 or 2 and holds one empty-list text.
 */
export type ServiceTab = 1 | 2;
export const EMPTY_CALLS = '暂无呼叫服务';
