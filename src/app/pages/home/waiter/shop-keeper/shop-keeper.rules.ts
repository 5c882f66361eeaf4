/**
 * Numbers the two notice tabs: 1 for orders, 2 for services.
 */
export type KeeperTab = 1 | 2;
