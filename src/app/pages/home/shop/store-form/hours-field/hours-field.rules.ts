export interface ShopHours {
  start_time: string;
  end_time: string;
}

/** The two steps of the form's hours picker: the button labels and the title of each. */
export const HOUR_STEPS = {
  start: { title: '开始时间', cancelText: '取消', doneText: '下一步' },
  end: { title: '结束时间', cancelText: '上一步', doneText: '确定' },
} as const;
