/** 1 ordering: the desk's dish list follows; 2 checkout: its open order follows. */
export type DeskSearchMode = 1 | 2;
